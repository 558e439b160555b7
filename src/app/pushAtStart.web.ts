// A browser has no handler of background messages (the web's is empty), so the first script
// leaves the push module, its stream and its relay to the shell.
export function registerPushAtStart(): void {}
