// A local stand-in of the maker's link-status and ads-text services, and of the icons on the
// maker's web host, served by the dev server so the whole link flow runs offline.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { DEV_SERVICES_BASE } from '../src/shell/settings.ts';

export interface DevServicesOptions {
  /** Path the stand-in answers below; the game's default maker host points here. */
  base?: string;
  /** Keys that replace those of the link-status answer. */
  linkStatus?: Record<string, string>;
  /** The ads-text answer's `adcode`: "0" lets the row's buttons take taps, "1" does not. */
  adcode?: string;
}

type Next = (err?: unknown) => void;
export type Handler = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

const ICON_COLOURS: Record<string, string> = {
  apple_img: '#8e8e93',
  amazon_img: '#ff9900',
  facebook_img: '#1877f2',
  youtube_img: '#ff0000',
  playstore_img: '#01875f',
};

/** The link-status answer for a domain: flags as the texts "true" and "false", icon addresses, `web_url`. */
export function linkStatusAnswer(domain: string, base: string, extra: Record<string, string> = {}): Record<string, string> {
  const icon = (name: string) => `${base}/html5/TabImages/${name}.png`;
  return {
    fb_Link: 'false',
    youtube_Link: 'false',
    lmglogo_Link: 'true',
    circlelogo_Link: 'true',
    lmg_left_logo: 'false',
    ios_logo: 'true',
    ios_icon_link: '',
    amazon_logo: 'true',
    amazon_icon_link: '',
    playstore_logo: 'false',
    amazon_logo_without_link: 'false',
    ios_logo_without_link: 'false',
    facebook_icon_link: icon('facebook_img'),
    youtube_icon_link: icon('youtube_img'),
    playstore_icon_link: icon('playstore_img'),
    facebook_link: '',
    youtube_link: '',
    amazon_link: '',
    playstore_link: '',
    ios_link: '',
    lmg_link: '',
    quillon_link: '',
    lumiekin_link: '',
    web_url: `https://${domain}/`,
    ...extra,
  };
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.end(body);
}

const json = (res: ServerResponse, status: number, value: unknown) => send(res, status, 'application/json', JSON.stringify(value));

function readBody(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) reject(new Error('body too large'));
      else parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

const icons = new Map<string, Promise<Buffer>>();

/** A plain 100 × 100 stand-in icon: a rounded square with a white ring. */
async function drawIcon(colour: string): Promise<Buffer> {
  const { createCanvas } = await import('@napi-rs/canvas');
  const c = createCanvas(100, 100);
  const ctx = c.getContext('2d');
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.roundRect(4, 4, 92, 92, 20);
  ctx.fill();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.arc(50, 50, 24, 0, Math.PI * 2);
  ctx.stroke();
  return c.toBuffer('image/png');
}

export function devServicesHandler(options: DevServicesOptions = {}): Handler {
  const base = (options.base ?? DEV_SERVICES_BASE).replace(/\/+$/, '');
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    if (!url.pathname.startsWith(`${base}/`)) return next();
    const path = url.pathname.slice(base.length);

    if (path === '/check_access/check_link.php') {
      if (req.method !== 'GET') return json(res, 405, { error: 'GET only' });
      const domain = url.searchParams.get('domain_name');
      if (!domain) return json(res, 400, { error: 'domain_name is required' });
      return json(res, 200, linkStatusAnswer(domain, base, options.linkStatus));
    }

    if (path === '/check_access/check_adstext.php') {
      if (req.method !== 'POST') return json(res, 405, { error: 'POST only' });
      readBody(req).then(
        (body) => {
          const webUrl = new URLSearchParams(body).get('url');
          if (webUrl === null) return json(res, 400, { error: 'url is required' });
          json(res, 200, { adcode: options.adcode ?? '0', ads_image: '' });
        },
        () => json(res, 413, { error: 'body too large' }),
      );
      return;
    }

    const icon = /^\/html5\/TabImages\/([a-z_]+)\.png$/.exec(path);
    if (icon && ICON_COLOURS[icon[1]]) {
      const name = icon[1];
      let png = icons.get(name);
      if (!png) {
        png = drawIcon(ICON_COLOURS[name]);
        icons.set(name, png);
      }
      png.then(
        (buf) => send(res, 200, 'image/png', buf),
        (err: unknown) => next(err),
      );
      return;
    }

    json(res, 404, { error: 'no such stand-in service' });
  };
}

/** The dev server's stand-in of the maker's services (add it to the Vite config's plugins). */
export function devServices(options: DevServicesOptions = {}): Plugin {
  const handler = devServicesHandler(options);
  return {
    name: 'lumie-dev-services',
    configureServer(server) {
      server.middlewares.use(handler);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handler);
    },
  };
}
