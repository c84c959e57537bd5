/** The game record and its file list: the code files and the manifest, each with a version. */

/** The type text of a code file (compared without regard to letter case). */
export const CODE_TYPE = 'javascript';

export class CustomFile {
  constructor(
    public name: string,
    public version: string,
    public path: string,
    public type: string,
  ) {}

  getVersion(): string {
    return this.version;
  }
}

export class Game {
  files: CustomFile[] = [];
  /** Never given a value; addresses then end in an empty part. */
  version: string | undefined;

  constructor(public name: string) {}

  addFile(file: CustomFile): void {
    this.files.push(file);
  }

  getFile(fileName: string): CustomFile | undefined {
    return this.files.find((f) => f.name === fileName);
  }
}

export const MANIFEST_FILE = 'manifest.json';

/** The game record with its four files, in load order. */
export function createGame(name: string): Game {
  const game = new Game(name);
  game.addFile(new CustomFile('main', '0.0.0', 'main', CODE_TYPE));
  game.addFile(new CustomFile('LMGloamhaven', '0.0.0', 'LMGloamhaven', CODE_TYPE));
  game.addFile(new CustomFile('AllLinkButtons', '0.0.0', 'AllLinkButtons', CODE_TYPE));
  game.addFile(new CustomFile(MANIFEST_FILE, '0.0.0', MANIFEST_FILE, 'JSON'));
  return game;
}

export function isCodeFile(file: CustomFile): boolean {
  return file.type.toLowerCase() === CODE_TYPE;
}

export function manifestAddress(game: Game): string {
  return `${MANIFEST_FILE}?v=${game.getFile(MANIFEST_FILE)?.getVersion() ?? ''}.${game.version ?? ''}`;
}

export function codeAddress(file: CustomFile, game: Game): string {
  return `${file.path}?v=${file.getVersion()}.${game.version ?? ''}`;
}
