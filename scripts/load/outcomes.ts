/** What the simulated sellers did and saw, gathered for the checks after the run. */
export class Outcomes {
  /** Order item → how many accept calls succeeded for it. */
  readonly accepted = new Map<number, number>();
  /** Question → the answers whose call succeeded. */
  readonly answered = new Map<number, string[]>();
  /** Calls refused because another seller had already accepted the item or answered the question. */
  contended = 0;
  /** Calls with a spent, shared or foreign "ftoken" that were refused as they must be. */
  forgeryRefusals = 0;
  /** Anything that should not have happened, one line each (never with a token in it). */
  readonly problems: string[] = [];
  private readonly successesByForgeryToken = new Map<string, number>();

  recordAccept(itemId: number): void {
    this.accepted.set(itemId, (this.accepted.get(itemId) ?? 0) + 1);
  }

  recordAnswer(questionId: number, answer: string): void {
    this.answered.set(questionId, [...(this.answered.get(questionId) ?? []), answer]);
  }

  /** Every call that carried an "ftoken", with its status. */
  recordForgeryTokenUse(ftoken: string, status: number): void {
    const successes = this.successesByForgeryToken.get(ftoken) ?? 0;
    this.successesByForgeryToken.set(ftoken, successes + (status >= 200 && status < 300 ? 1 : 0));
  }

  get forgeryTokensUsed(): number {
    return this.successesByForgeryToken.size;
  }

  /** Tokens that let more than one call through. */
  get forgeryTokensAcceptedTwice(): number {
    return [...this.successesByForgeryToken.values()].filter((count) => count > 1).length;
  }

  problem(line: string): void {
    this.problems.push(line);
  }
}
