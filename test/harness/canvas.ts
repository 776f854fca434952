// A recording stand-in for CanvasRenderingContext2D: every call with its arguments and the canvas
// state it was made in (alpha, fill, transform, clip depth and the rest of the drawing state).
import type { RenderContext } from '../../src/engine/render/Renderer';

export interface Call {
  name: string;
  args: any[];
  alpha: number;
  fill: unknown;
  transform: number[];
  clipDepth: number;
  /** Stroke, line, font, text and shadow settings at the call. */
  style: string;
  /** The compositing mode at the call ('source-over' unless set). */
  composite: string;
}

export function recordingContext(): { ctx: RenderContext; calls: Call[]; texts: () => Call[] } {
  const calls: Call[] = [];
  const state: any = {
    globalAlpha: 1, fillStyle: '#000', strokeStyle: '#000', lineWidth: 1, lineCap: 'butt', lineJoin: 'miter',
    miterLimit: 10, font: '10px sans-serif', textAlign: 'start', textBaseline: 'alphabetic', filter: 'none',
    shadowColor: 'transparent', shadowBlur: 0, shadowOffsetX: 0, shadowOffsetY: 0, globalCompositeOperation: 'source-over',
    transform: [1, 0, 0, 1, 0, 0], clipDepth: 0,
  };
  const stack: any[] = [];
  const ctx = new Proxy(state, {
    get(t, k: string) {
      if (k in t) return t[k];
      return (...args: any[]) => {
        if (k === 'save') stack.push({ ...t, transform: t.transform.slice() });
        if (k === 'restore') { const s = stack.pop(); if (s) Object.assign(t, s); }
        if (k === 'setTransform') t.transform = args.slice();
        if (k === 'clip') t.clipDepth++;
        if (k === 'measureText') return { width: String(args[0]).length * 10 };
        const style = `${t.strokeStyle}|${t.lineWidth}|${t.lineCap}|${t.lineJoin}|${t.miterLimit}|${t.font}|${t.textAlign}|` +
          `${t.textBaseline}|${t.filter}|${t.shadowColor}|${t.shadowBlur}|${t.shadowOffsetX}|${t.shadowOffsetY}`;
        calls.push({ name: k, args, alpha: t.globalAlpha, fill: t.fillStyle, transform: t.transform.slice(), clipDepth: t.clipDepth, style, composite: t.globalCompositeOperation });
      };
    },
    set(t, k: string, v) { t[k] = v; return true; },
  }) as unknown as RenderContext;
  return { ctx, calls, texts: () => calls.filter((c) => c.name === 'fillText') };
}
