/*
 * Turns pointer input into strokes on a canvas and lends the drawing to a controller. Pointer
 * events are mapped to the pad's own coordinates and passed to a recorder, which appends to one
 * shared points array; each accepted move paints just its newest segment. Resizing and clearing
 * repaint from that array, and capture paints it onto a separate canvas. The state lives in refs,
 * so drawing causes no React render.
 */
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import type { SignatureController, SignaturePadBinding } from './signature_controller';
import { paintSegment, paintSignature } from './signature_painter';
import { padPointOf, padSizeOf, type PadTurn } from './pad_pointer';
import { StrokeRecorder, type SignaturePoint } from './signature_points';

/** The surface the customer signs on with a finger, drawn on a canvas. */
export function SignaturePad({ controller, turn = 0 }: { controller: SignatureController; /** How the page around it is turned. */ turn?: PadTurn }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useRef({ width: 0, height: 0 });
  const turnRef = useRef(turn);
  // The resize callback is made once, on mount, so it reads the turn through this ref to see the
  // latest value.
  turnRef.current = turn;
  // The recorder and the binding hold this same array, so it must be changed in place, as the
  // controller's clear does, and never replaced.
  const points = useRef<SignaturePoint[]>([]);
  const recorder = useRef<StrokeRecorder | null>(null);
  recorder.current ??= new StrokeRecorder(points.current);

  const context = () => canvas.current?.getContext('2d') ?? null;
  const redraw = () => {
    const element = canvas.current;
    const ctx = context();
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = size.current;
    // The canvas gets device pixels: 300 x 100 at a ratio of 2 becomes 600 x 200. Setting its size
    // wipes the drawing and resets the context, so the transform and a full repaint must follow.
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintSignature(ctx, points.current, width, height);
  };

  const binding = useRef<SignaturePadBinding | null>(null);
  // Made once and kept, so unbind can recognise it by identity. The first render's redraw stays
  // valid in it because it reads only refs.
  binding.current ??= {
    points: points.current,
    redraw,
    // Paints without the device ratio, so a 300 x 100 pad gives a 300 x 100 picture on any screen.
    capture: async () => {
      const width = Math.round(size.current.width);
      const height = Math.round(size.current.height);
      const image = document.createElement('canvas');
      image.width = width;
      image.height = height;
      const ctx = image.getContext('2d');
      if (!ctx) throw new Error('No 2D canvas to draw the signature on');
      paintSignature(ctx, points.current, width, height);
      return image.toDataURL('image/png');
    },
  };

  // A layout effect binds the pad before the browser paints, and the cleanup releases it on
  // unmount or when the controller changes.
  useLayoutEffect(() => {
    const pad = binding.current as SignaturePadBinding;
    controller.bind(pad);
    return () => controller.unbind(pad);
  }, [controller]);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const measure = () => {
      const own = padSizeOf(element.getBoundingClientRect(), turnRef.current);
      // An unchanged size is skipped, as a redraw would clear and repaint the whole canvas for
      // nothing.
      if (own.width === size.current.width && own.height === size.current.height) return;
      size.current = own;
      redraw();
    };
    // The first measurement is made directly, so the pad has a size even where ResizeObserver does
    // not exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const local = (event: PointerEvent) => {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    return padPointOf(event.clientX, event.clientY, box, turnRef.current);
  };
  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    const { x, y } = local(event);
    // A pointer the recorder refuses, such as a second finger during a stroke, is not captured.
    if (!recorder.current?.down(event.pointerId, x, y, event.pointerType !== 'touch')) return;
    // Capture keeps the moves coming when the finger slides off the canvas.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const { x, y } = local(event);
    if (!recorder.current?.move(event.pointerId, x, y)) return;
    const list = points.current;
    const ctx = context();
    // At a stroke's first position the entry before it is a null separator or absent, and
    // paintSegment then draws nothing.
    if (ctx) paintSegment(ctx, list[list.length - 2] ?? null, list[list.length - 1]);
  };
  // Lifting a captured pointer also fires the lost-capture event, so the recorder can be told of
  // the same end twice.
  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => recorder.current?.end(event.pointerId);

  return (
    <canvas
      ref={canvas}
      className="signature-pad"
      data-testid="signature-pad"
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', backgroundColor: '#ffffff' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    />
  );
}
