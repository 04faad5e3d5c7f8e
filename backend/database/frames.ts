// The SDK splits a message longer than 16384 characters into frames, announced by a frame holding only
// their count; a lone "0" is its keep-alive. A message longer than the SDK would ever send is refused.

/** The SDK's own limit for one write is 16 MB. */
export const MAX_MESSAGE_CHARS = 16 * 1024 * 1024;

export class FrameReader {
  private expected = 0;
  private parts: string[] = [];
  private length = 0;

  /** Feeds one websocket frame; returns a whole message when one is complete, else null. */
  read(frame: string): string | null {
    if (frame.length > MAX_MESSAGE_CHARS - this.length) throw new RangeError('Message too long');
    if (this.expected > 0) {
      this.parts.push(frame);
      this.length += frame.length;
      if (this.parts.length < this.expected) return null;
      const message = this.parts.join('');
      this.expected = 0;
      this.parts = [];
      this.length = 0;
      return message;
    }
    if (frame.length <= 6 && /^\d+$/.test(frame)) {
      this.expected = Number(frame);
      return null;
    }
    return frame;
  }
}
