/** Settles as the call does, or fails once the limit has passed without an answer. */
export function withinTimeLimit<T>(
  call: () => Promise<T>,
  limitMs: number,
  what: string,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not answer within ${limitMs} ms`)),
      limitMs,
    );
  });
  let answer: Promise<T>;
  try {
    answer = call();
  } catch (error) {
    // A call that throws before it returns a promise fails like one that rejects.
    answer = Promise.reject(error);
  }
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}
