/** One record, shared by the fakes of a test, of the calls they answered in the order they came. */
export class CallOrder {
  readonly calls: string[] = [];
  note(call: string): void {
    this.calls.push(call);
  }
}
