/** On a phone the runtime starts the registered component itself. */
export function runInPage(_name: string): void {}
