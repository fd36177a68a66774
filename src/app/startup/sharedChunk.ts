// Only the web export splits its code into fetched chunks (see sharedChunk.web.ts).
export function deferSharedChunk(): void {}
