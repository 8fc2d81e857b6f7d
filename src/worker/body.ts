/** Reads a body of at most `limit` bytes, stopping as soon as it is passed or `signal` aborts. */
export async function readCapped(answer: Response, limit: number, signal: AbortSignal): Promise<Uint8Array> {
  const declared = answer.headers.get('content-length');
  if (declared !== null && Number(declared) > limit) throw new RangeError('answer too large');
  const reader = answer.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await answer.arrayBuffer());
    if (whole.length > limit) throw new RangeError('answer too large');
    return whole;
  }
  let onAbort: () => void = () => undefined;
  const stopped = new Promise<never>((_, reject) => {
    onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
  });
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      // A stream that ignores the abort cannot hold the query past its time limit.
      const { done, value } = await Promise.race([reader.read(), stopped]);
      if (done) break;
      size += value.length;
      if (size > limit) throw new RangeError('answer too large');
      chunks.push(value);
    }
  } finally {
    signal.removeEventListener('abort', onAbort);
    reader.cancel().catch(() => undefined);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
