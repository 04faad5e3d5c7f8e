// The SDK splits a message longer than 16384 characters into frames, announced by a frame holding only
// their count; a lone "0" is its keep-alive.

export class FrameReader {
  private expected = 0;
  private parts: string[] = [];

  /** Feeds one websocket frame; returns a whole message when one is complete, else null. */
  read(frame: string): string | null {
    if (this.expected > 0) {
      this.parts.push(frame);
      if (this.parts.length < this.expected) return null;
      const message = this.parts.join('');
      this.expected = 0;
      this.parts = [];
      return message;
    }
    if (frame.length <= 6 && /^\d+$/.test(frame)) {
      this.expected = Number(frame);
      return null;
    }
    return frame;
  }
}
