// The diagnostic log. Lines name the module that wrote them; there are no levels
// and nothing goes to a file.

export type LogSink = (source: string, args: unknown[]) => void

const consoleSink: LogSink = (source, args) => console.log(`[${source}]`, ...args)
let sink: LogSink = consoleSink

export function log(source: string, ...args: unknown[]): void {
  try {
    sink(source, args)
  } catch {
    // a broken sink must never break the caller
  }
}

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink
  sink = next ?? consoleSink
  return previous
}
