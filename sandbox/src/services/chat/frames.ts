/** A chat frame: commands, each its four-letter code, its JSON payload and a line feed. */
export function encodeCommand(cmd: string, payload: Record<string, unknown>): string {
  return `${cmd}${JSON.stringify(payload)}\n`;
}

/** The commands of a frame; pieces that cannot be read are skipped. */
export function decodeFrame(
  text: string,
): Array<{ cmd: string; payload: Record<string, unknown> }> {
  const commands: Array<{ cmd: string; payload: Record<string, unknown> }> = [];
  for (const piece of text.split('\n')) {
    if (piece.length < 4) continue;
    try {
      const payload: unknown = JSON.parse(piece.slice(4));
      if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
        commands.push({ cmd: piece.slice(0, 4), payload: payload as Record<string, unknown> });
      }
    } catch {
      // not a command
    }
  }
  return commands;
}
