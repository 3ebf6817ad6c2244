/** The calling frame of a log line, parsed from a stack trace's text. */
export class LoggerStackTrace {
  constructor(
    readonly functionName: string,
    readonly callerFunctionName: string,
    readonly fileName: string,
    readonly lineNumber: string,
    readonly columnNumber: string,
  ) {}

  /** Parses the first two frames; a Node frame "    at fn (file:1:2)" reads as "#0 fn (file:1:2)". */
  static from(trace: string): LoggerStackTrace {
    // Heading lines such as "Error" or "TypeError: x" are dropped, so the first entry is a frame
    // whether or not the trace has a heading.
    const frames = trace
      .split('\n')
      .filter((line) => !/^\w*Error\b/.test(line))
      .map((line) => line.replace(/^\s*at\s+/, '#0 '));
    const first = frames[0] ?? '';
    // "connection_manager.ts:120:7)" splits into the name, "120" and "7)"; the bracket is removed
    // below. Parts that are missing become empty strings.
    const [fileName = '', lineNumber = '', column = ''] = filePart(first).split(':');
    return new LoggerStackTrace(
      functionNameOf(first),
      functionNameOf(frames[1] ?? ''),
      fileName,
      lineNumber,
      column.replace(')', ''),
    );
  }

  toString(): string {
    return (
      `LoggerStackTrace(functionName: ${this.functionName}, callerFunctionName: ${this.callerFunctionName}, ` +
      `fileName: ${this.fileName}, lineNumber: ${this.lineNumber}, columnNumber: ${this.columnNumber})`
    );
  }
}

/**
 * Skips the first word and any signs after it, then cuts at the next space: "#0      main
 * (x.ts:1:1)" gives "main". An empty frame gives an empty name.
 */
function functionNameOf(frame: string): string {
  let text = frame;
  const space = text.indexOf(' ');
  if (space >= 0) text = text.slice(space);
  const alnum = text.search(/[A-Za-z0-9]/);
  if (alnum >= 0) text = text.slice(alnum);
  const end = text.indexOf(' ');
  return end >= 0 ? text.slice(0, end) : text;
}

/**
 * Cuts off everything before the file name, directories included. Without a match the whole frame
 * is returned, so its text up to the first colon becomes the file name.
 */
function filePart(frame: string): string {
  const match = /[A-Za-z_]+.ts/.exec(frame);
  return match ? frame.slice(match.index) : frame;
}
