// The SDK splits a message longer than 16384 characters into frames of that size, announced by a frame
// holding only their count; a lone "0" is its keep-alive. Anything larger than the SDK ever sends (a
// longer frame, more frames than its largest write needs) is refused before it is held.
import type { BufferShare } from './limits';

/** The SDK's own limit for one write is 16 MB. */
export const MAX_MESSAGE_CHARS = 16 * 1024 * 1024;
/** The SDK's websocket frame size, in characters. */
export const MAX_FRAME_CHARS = 16384;
/** The most bytes a frame of that many characters takes in UTF-8. */
export const MAX_FRAME_BYTES = MAX_FRAME_CHARS * 3;
const MAX_FRAMES = Math.ceil(MAX_MESSAGE_CHARS / MAX_FRAME_CHARS);

export class FrameReader {
  private expected = 0;
  private parts: string[] = [];

  /** `share` holds the characters of an unfinished message against the address's quota. */
  constructor(private readonly share?: BufferShare) {}

  /** Feeds one websocket frame; returns a whole message when one is complete, else null. */
  read(frame: string): string | null {
    if (frame.length > MAX_FRAME_CHARS) throw new RangeError('Frame too long');
    if (this.expected > 0) {
      if (this.share && !this.share.grow(frame.length))
        throw new RangeError('Too much of unfinished messages held for this client');
      this.parts.push(frame);
      if (this.parts.length < this.expected) return null;
      const message = this.parts.join('');
      this.expected = 0;
      this.parts = [];
      this.share?.releaseAll();
      return message;
    }
    if (frame.length <= 6 && /^\d+$/.test(frame)) {
      const count = Number(frame);
      if (count > MAX_FRAMES) throw new RangeError(`A message of ${count} frames`);
      this.expected = count;
      return null;
    }
    return frame;
  }

  /** The connection closed: what it held is given back. */
  drop(): void {
    this.parts = [];
    this.expected = 0;
    this.share?.releaseAll();
  }
}
