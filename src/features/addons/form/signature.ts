// A handwritten signature: the strokes of one pad, how they are drawn, and the PNG that is sent.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The state of one signature pad, kept by the form for its submit. */
export class SignaturePadHandle {
  strokes: Point[][] = [];
  width = 300;
  height = 160;

  hasPoints(): boolean {
    return this.strokes.some((stroke) => stroke.length > 0);
  }

  /** A drag starts a new stroke. */
  begin(point: Point): void {
    this.strokes.push([point]);
  }

  /** A movement adds its point to the last stroke. */
  extend(point: Point): void {
    this.strokes.at(-1)?.push(point);
  }

  clear(): void {
    this.strokes = [];
  }

  /** The pad's laid-out size. */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
}

/** Draws strokes as the pad shows them: #30384A, 2.5 wide, round caps, a dot for a single tap. */
export function paintSignature(ctx: CanvasRenderingContext2D, strokes: readonly (readonly Point[])[]): void {
  ctx.strokeStyle = '#30384A';
  ctx.fillStyle = '#30384A';
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 1) {
      ctx.beginPath();
      ctx.arc(stroke[0].x, stroke[0].y, 1.5, 0, Math.PI * 2);
      ctx.fill();
    }
    if (stroke.length < 2) continue;
    ctx.beginPath();
    ctx.moveTo(stroke[0].x, stroke[0].y);
    for (const p of stroke.slice(1)) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }
}

/** The picture's size in pixels: the pad's laid-out size, each side raised to a whole number. */
export function signatureImageSize(pad: Pick<SignaturePadHandle, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  return { width: Math.ceil(pad.width), height: Math.ceil(pad.height) };
}

/** The pad as a PNG on white at its laid-out size (no screen-density scaling); none when blank. */
export async function signatureToPng(pad: SignaturePadHandle): Promise<Blob | null> {
  if (!pad.hasPoints()) return null;
  const { width, height } = signatureImageSize(pad);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('signature cannot be drawn');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  paintSignature(ctx, pad.strokes);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('signature cannot be encoded'))),
      'image/png',
    ),
  );
}
