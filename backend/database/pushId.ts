import { randomInt } from 'node:crypto';

const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
let last = { time: 0, random: [] as number[] };

/** A key of 20 characters that sorts as text in the order of creation, like the SDK's push keys. */
export function pushId(now = Date.now()): string {
  let time = now;
  let head = '';
  for (let i = 0; i < 8; i++) {
    head = ALPHABET[time % 64] + head;
    time = Math.floor(time / 64);
  }
  let random: number[];
  if (now === last.time) {
    // Same millisecond: the previous tail plus one keeps the order.
    random = [...last.random];
    let i = 11;
    while (i >= 0 && random[i] === 63) random[i--] = 0;
    if (i >= 0) random[i]++;
  } else {
    random = Array.from({ length: 12 }, () => randomInt(64));
  }
  last = { time: now, random };
  return head + random.map((n) => ALPHABET[n]).join('');
}
