import type { LaunchMode, LinkLauncher } from './link_launcher';

/** What a launch answers: opened (true), nothing opened (false), or a failure. */
export type LaunchAnswer = boolean | Error;

/** Records every launch and answers them in turn, for tests; once the answers run out, opened. */
export class MemoryLinkLauncher implements LinkLauncher {
  readonly launches: { url: string; mode: LaunchMode }[] = [];
  private readonly answers: LaunchAnswer[];

  constructor(...answers: LaunchAnswer[]) {
    this.answers = answers;
  }

  launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.launches.push({ url, mode });
    const answer = this.answers.shift() ?? true;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
