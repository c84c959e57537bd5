/**
 * The in-page half of the browser benchmark: sent into the page as a function, so it uses
 * nothing but the page's own globals (the game's debug handle and its shell).
 *
 * It records what the engine draws on the stage canvas over some ticks, as draw calls with the
 * state each one needs (transform, canvas settings, clip), then times the engine's ticks and a
 * replay of the recorded calls that sets only the state that changed: the same pictures drawn by
 * hand, the floor the engine is measured against. Every timing ends with a one-pixel read, so the
 * canvas work the call queued is counted too.
 */
export function installBenchPage(): void {
  type Mat = [number, number, number, number, number, number];
  interface Clip {
    m: Mat;
    args: unknown[];
  }
  interface Op {
    name: string;
    args: unknown[];
    m: Mat;
    props: Record<string, unknown>;
    clips: Clip[];
  }
  interface Saved {
    m: Mat;
    props: Record<string, unknown>;
    clips: Clip[];
  }
  const w = window as unknown as Record<string, any>;
  const shell = w.__gloamhaven.shell;
  const stage = shell.stage;
  const ticker = shell.ticker;
  const canvas = stage.canvas as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const STATE_PROPS = [
    'globalAlpha',
    'globalCompositeOperation',
    'fillStyle',
    'strokeStyle',
    'lineWidth',
    'lineCap',
    'lineJoin',
    'miterLimit',
    'shadowColor',
    'shadowBlur',
    'shadowOffsetX',
    'shadowOffsetY',
    'filter',
    'imageSmoothingEnabled',
    'imageSmoothingQuality',
    'font',
    'textAlign',
    'textBaseline',
  ];
  const defaults: Record<string, unknown> = {};
  const probe = document.createElement('canvas').getContext('2d') as unknown as Record<string, unknown>;
  for (const p of STATE_PROPS) defaults[p] = probe[p];
  const QUERIES = new Set(['getImageData', 'measureText', 'isPointInPath', 'isPointInStroke', 'getTransform', 'createLinearGradient', 'createRadialGradient', 'createPattern', 'getLineDash', 'getContextAttributes']);

  /** A stand-in context that keeps the state as the canvas would and lists every draw. */
  function recorder(ops: Op[]): CanvasRenderingContext2D {
    let m: Mat = [1, 0, 0, 1, 0, 0];
    let props: Record<string, unknown> = { ...defaults };
    let clips: Clip[] = [];
    const stack: Saved[] = [];
    const mul = (a: Mat, b: Mat): Mat => [a[0] * b[0] + a[2] * b[1], a[1] * b[0] + a[3] * b[1], a[0] * b[2] + a[2] * b[3], a[1] * b[2] + a[3] * b[3], a[0] * b[4] + a[2] * b[5] + a[4], a[1] * b[4] + a[3] * b[5] + a[5]];
    const own: Record<string, (...a: any[]) => unknown> = {
      save: () => stack.push({ m, props: { ...props }, clips }),
      restore: () => {
        const s = stack.pop();
        if (s) ({ m, props, clips } = s);
      },
      setTransform: (a: number | DOMMatrix2DInit, b?: number, c?: number, d?: number, e?: number, f?: number) => {
        m = typeof a === 'number' ? [a, b!, c!, d!, e!, f!] : [a.a ?? 1, a.b ?? 0, a.c ?? 0, a.d ?? 1, a.e ?? 0, a.f ?? 0];
      },
      resetTransform: () => (m = [1, 0, 0, 1, 0, 0]),
      transform: (a: number, b: number, c: number, d: number, e: number, f: number) => (m = mul(m, [a, b, c, d, e, f])),
      translate: (x: number, y: number) => (m = mul(m, [1, 0, 0, 1, x, y])),
      scale: (x: number, y: number) => (m = mul(m, [x, 0, 0, y, 0, 0])),
      rotate: (r: number) => (m = mul(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0])),
      clip: (...args: unknown[]) => (clips = [...clips, { m, args }]),
    };
    return new Proxy(ctx, {
      get(target, key) {
        if (typeof key !== 'string') return Reflect.get(target, key);
        if (own[key]) return own[key];
        const v = (target as unknown as Record<string, unknown>)[key];
        if (typeof v !== 'function') return key in props ? props[key] : v;
        if (QUERIES.has(key)) return (v as (...a: unknown[]) => unknown).bind(target);
        return (...args: unknown[]) => {
          const op = { name: key, args, m, props: { ...props }, clips };
          ops.push(op);
          const src = key === 'drawImage' ? args[0] : null;
          if (src instanceof HTMLCanvasElement) {
            const uses = drawnFrom.get(src);
            if (uses) uses.push(op);
            else drawnFrom.set(src, [op]);
          }
        };
      },
      set(target, key, value) {
        if (typeof key === 'string' && STATE_PROPS.includes(key)) {
          // read back through the canvas, so that what it refuses or normalises is kept as it would be
          const t = target as unknown as Record<string, unknown>;
          const before = t[key];
          t[key] = props[key];
          t[key] = value;
          props[key] = t[key];
          t[key] = before;
          return true;
        }
        return Reflect.set(target, key, value);
      },
    }) as CanvasRenderingContext2D;
  }

  /** Draws recorded calls, setting only the transform, settings and clip that differ from the last call's. */
  function replay(ops: Op[], each?: (op: Op, i: number) => void): void {
    const c = ctx as unknown as Record<string, any>;
    let applied: Record<string, unknown> = { ...defaults };
    for (const p of STATE_PROPS) c[p] = defaults[p];
    let am: Mat | null = null;
    let aclips: Clip[] = [];
    for (const op of ops) {
      if (op.clips !== aclips) {
        if (aclips.length) {
          ctx.restore();
          applied = { ...defaults };
          am = null;
          for (const p of STATE_PROPS) c[p] = defaults[p];
        }
        if (op.clips.length) {
          ctx.save();
          for (const k of op.clips) {
            ctx.setTransform(...k.m);
            (ctx.clip as (...a: unknown[]) => void)(...k.args);
          }
          am = null;
        }
        aclips = op.clips;
      }
      if (op.m !== am) {
        ctx.setTransform(op.m[0], op.m[1], op.m[2], op.m[3], op.m[4], op.m[5]);
        am = op.m;
      }
      for (const p of STATE_PROPS) {
        const v = op.props[p];
        if (applied[p] !== v) {
          c[p] = v;
          applied[p] = v;
        }
      }
      c[op.name](...op.args);
      if (each) each(op, ops.indexOf(op));
    }
    if (aclips.length) ctx.restore();
  }

  const flush = () => ctx.getImageData(0, 0, 1, 1);
  // pixel reads the engine makes (a filter run on the CPU), the benchmark's own one-pixel reads left out
  const proto = CanvasRenderingContext2D.prototype;
  const getImageData = proto.getImageData;
  let reads = 0;
  proto.getImageData = function (this: CanvasRenderingContext2D, ...a: Parameters<CanvasRenderingContext2D['getImageData']>) {
    reads++;
    return getImageData.apply(this, a);
  } as typeof proto.getImageData;
  let lists: Op[][] = [];
  /**
   * The recorded draws from each of the engine's canvases. A copy the engine lets go of is emptied
   * (sized to nothing); its pixels are kept for the recording first, or the floor would skip its draws.
   */
  const drawnFrom = new Map<HTMLCanvasElement, Op[]>();
  const width = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'width')!;
  Object.defineProperty(HTMLCanvasElement.prototype, 'width', {
    ...width,
    set(this: HTMLCanvasElement, v: number) {
      const uses = v === 0 && this.width > 0 ? drawnFrom.get(this) : undefined;
      if (uses) {
        const kept = document.createElement('canvas');
        kept.width = this.width;
        kept.height = this.height;
        kept.getContext('2d')!.drawImage(this, 0, 0);
        for (const op of uses) op.args[0] = kept;
        drawnFrom.delete(this);
        drawnFrom.set(kept, uses);
      }
      width.set!.call(this, v);
    },
  });

  w.__bench = {
    /** Stops the wall clock: from here on the benchmark runs the ticks. */
    hold() {
      ticker.stop();
      stage.mouseOverEnabled = false;
    },
    /**
     * Runs ticks with the recorder in place of the canvas; keeps what each one drew, after what it kept before
     * unless told to start anew. The draws are those of a full redraw, every layer every tick, unless told
     * to keep the engine's own savings.
     */
    record(n: number, anew = true, full = true) {
      if (anew) {
        lists = [];
        drawnFrom.clear();
      }
      for (let i = 0; i < n; i++) {
        const ops: Op[] = [];
        stage.ctx = recorder(ops);
        stage.fillLess = !full;
        try {
          ticker.step(1);
        } finally {
          stage.ctx = ctx;
          stage.fillLess = true;
        }
        lists.push(ops);
      }
      (w.gc as (() => void) | undefined)?.();
      return { ticks: lists.length, calls: lists.reduce((s, l) => s + l.length, 0) / Math.max(1, lists.length) };
    },
    /**
     * Milliseconds of each of n ticks of the game: timers, tweens, timelines, drawing; with the share of
     * the canvas drawn anew a tick, how many ticks drew it whole, and the large pictures a tick drew
     * resampled from themselves rather than from a copy.
     */
    timeEngine(n: number) {
      const out: number[] = [];
      reads = 0;
      let redrawn = 0;
      let whole = 0;
      const afresh = stage.copies.drawnAfresh;
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        ticker.step(1);
        flush();
        out.push(performance.now() - t0);
        redrawn += stage.redrawn;
        if (stage.redrawn === 1) whole++;
      }
      return { times: out, reads: (reads - n) / n, redrawn: redrawn / n, whole, afresh: (stage.copies.drawnAfresh - afresh) / n };
    },
    /** Milliseconds of each recorded tick drawn straight on the canvas, n of them from the given one on, round the recording. */
    timeDirect(n: number, from = 0) {
      const out: number[] = [];
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        replay(lists[(from + i) % lists.length]);
        flush();
        out.push(performance.now() - t0);
      }
      return out;
    },
    /** The recorded draws of the first tick that cost most, each timed with the canvas work it queues. */
    drawCosts(top: number) {
      const ops = lists[0];
      const cost = ops.map(() => [] as number[]);
      for (let k = 0; k < 5; k++) {
        let t = performance.now();
        replay(ops, (_, i) => {
          flush();
          const now = performance.now();
          cost[i].push(now - t);
          t = now;
        });
      }
      const describe = (op: Op) => {
        const scale = Math.sqrt(Math.abs(op.m[0] * op.m[3] - op.m[1] * op.m[2]));
        const src = op.args[0] as { width?: number; height?: number; src?: string; constructor: { name: string } } | undefined;
        const what = op.name === 'drawImage' && src ? `${src.constructor.name} ${src.width}×${src.height}${src.src ? ' ' + src.src.replace(/^.*\//, '') : ''} at ×${scale.toFixed(2)}` : `${op.name} at ×${scale.toFixed(2)}`;
        const extra = [
          op.props.shadowBlur ? `shadow blur ${op.props.shadowBlur} ${op.props.shadowColor}` : '',
          op.props.globalAlpha !== 1 ? `alpha ${(op.props.globalAlpha as number).toFixed(2)}` : '',
          op.clips.length ? `${op.clips.length} clip` : '',
        ].filter(Boolean);
        return `${what}${extra.length ? ' (' + extra.join(', ') + ')' : ''}`;
      };
      const med = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];
      return ops
        .map((op, i) => ({ i, ms: med(cost[i]), what: describe(op) }))
        .sort((a, b) => b.ms - a.ms)
        .slice(0, top);
    },
    /** Milliseconds of n redraws of the same frame (no tick), each with the canvas work it queues. */
    timeRedraw(n: number) {
      const out: number[] = [];
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        stage.update();
        flush();
        out.push(performance.now() - t0);
      }
      return out;
    },
    /**
     * Per recorded tick, the canvas area each kind of draw covers, as a share of the canvas: pictures copied
     * 1:1, pictures resampled (scaled, turned or at a fraction of a pixel) and fills and strokes; and the
     * share of the canvas's pixels that differ from the tick before.
     */
    fill(n: number) {
      const k = Math.max(1, Math.round(canvas.width / 900));
      const sw = Math.ceil(canvas.width / k);
      const sh = Math.ceil(canvas.height / k);
      const scratch = document.createElement('canvas');
      scratch.width = sw;
      scratch.height = sh;
      const sc = scratch.getContext('2d', { willReadFrequently: true })!;
      const covered = (op: Op): number => {
        sc.setTransform(1, 0, 0, 1, 0, 0);
        sc.clearRect(0, 0, sw, sh);
        sc.save();
        for (const c of op.clips) {
          sc.setTransform(c.m[0] / k, c.m[1] / k, c.m[2] / k, c.m[3] / k, c.m[4] / k, c.m[5] / k);
          (sc.clip as (...a: unknown[]) => void)(...c.args);
        }
        sc.setTransform(op.m[0] / k, op.m[1] / k, op.m[2] / k, op.m[3] / k, op.m[4] / k, op.m[5] / k);
        sc.fillStyle = '#000';
        sc.strokeStyle = '#000';
        sc.lineWidth = op.props.lineWidth as number;
        const a = op.args as any[];
        if (op.name === 'drawImage') {
          const src = a[0] as { width: number; height: number };
          if (a.length === 3) sc.fillRect(a[1], a[2], src.width, src.height);
          else if (a.length === 5) sc.fillRect(a[1], a[2], a[3], a[4]);
          else sc.fillRect(a[5], a[6], a[7], a[8]);
        } else if (op.name === 'fill' || op.name === 'stroke' || op.name === 'fillRect' || op.name === 'strokeRect' || op.name === 'clearRect') {
          const name = op.name === 'clearRect' ? 'fillRect' : op.name;
          (sc as unknown as Record<string, (...x: unknown[]) => void>)[name](...a);
        } else {
          sc.restore();
          return 0;
        }
        sc.restore();
        const d = sc.getImageData(0, 0, sw, sh).data;
        let px = 0;
        for (let i = 3; i < d.length; i += 4) if (d[i]) px++;
        return px / (sw * sh);
      };
      const kindOf = (op: Op): 'copies' | 'resampled' | 'fills' | null => {
        if (op.name !== 'drawImage') return op.name === 'fill' || op.name === 'stroke' || op.name.endsWith('Rect') ? 'fills' : null;
        const a = op.args as any[];
        const src = a[0] as { width: number; height: number };
        const m = op.m;
        const whole = m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1 && Number.isInteger(m[4]) && Number.isInteger(m[5]);
        const natural = a.length === 3 || (a.length === 5 && a[3] === src.width && a[4] === src.height);
        return whole && natural && src instanceof HTMLCanvasElement && Number.isInteger(a[1]) && Number.isInteger(a[2]) ? 'copies' : 'resampled';
      };
      const out: { copies: number; resampled: number; fills: number; changed: number }[] = [];
      let before: Uint8ClampedArray | null = null;
      for (let t = 0; t < Math.min(n, lists.length); t++) {
        const row = { copies: 0, resampled: 0, fills: 0, changed: 0 };
        for (const op of lists[t]) {
          const kind = kindOf(op);
          if (kind) row[kind] += covered(op);
        }
        replay(lists[t]);
        const now = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        if (before) {
          let changed = 0;
          for (let i = 0; i < now.length; i += 4) {
            if (now[i] !== before[i] || now[i + 1] !== before[i + 1] || now[i + 2] !== before[i + 2] || now[i + 3] !== before[i + 3]) changed++;
          }
          row.changed = changed / (now.length / 4);
          out.push(row);
        }
        before = now;
      }
      return out;
    },
    step: (n: number) => ticker.step(n),
    redraw: () => stage.update(),
    canvasSize: () => [canvas.width, canvas.height],
  };
}
