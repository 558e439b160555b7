// Expo's chunking gives a chunk that is imported from inside another split-off chunk a copy of
// every module the two share, then moves all such modules into a common chunk and has the page
// load it, with Metro's runtime split off beside it, before the first script. The web build
// imports its later screens from inside the shell's chunk, so that common chunk would be most of
// the shell, loaded before the splash could greet. Here, just before the chunks are named, those
// modules go back into the one chunk the first script imports, which is always loaded before any
// chunk imported from it, and the runtime goes back to the head of the first script.

const COMMON = '/__common.js';
const RUNTIME = '/__expo-metro-runtime.js';

/**
 * The chunks the given one imports with `import()`.
 * @param {import('@expo/metro-config/build/serializer/serializeChunks').Chunk} chunk
 * @param {Map<string, import('@expo/metro-config/build/serializer/serializeChunks').Chunk>} chunksByPath
 */
function importedBy(chunk, chunksByPath) {
  const targets = new Set();
  for (const module of chunk.deps) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data.data.asyncType || !('absolutePath' in dependency)) continue;
      const target = chunksByPath.get(dependency.absolutePath);
      if (target?.isAsync) targets.add(target);
    }
  }
  return targets;
}

/**
 * Folds the common chunk into the first-level split-off chunk, in place.
 * @param {Set<import('@expo/metro-config/build/serializer/serializeChunks').Chunk>} chunks
 * @param {Map<string, import('@expo/metro-config/build/serializer/serializeChunks').Chunk>} chunksByPath
 */
function foldSharedChunk(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON);
  if (!common) return;
  const entry = all.find((chunk) => chunk.isEntry && !chunk.sealed);
  if (!entry) throw new Error('folding the common chunk: no entry chunk');
  const first = [...importedBy(entry, chunksByPath)];
  const [shell] = first;
  // With two chunks imported from the entry, neither is sure to be there before the other.
  if (first.length !== 1 || !shell) {
    throw new Error(
      `folding the common chunk needs the entry to import exactly one chunk, not ${first.length}`,
    );
  }
  for (const module of common.deps) {
    shell.deps.add(module);
    chunksByPath.set(module.path, shell);
  }
  entry.requiredChunks.delete(common);
  chunks.delete(common);
  const runtime = all.find((chunk) => chunk.name === RUNTIME);
  if (runtime) {
    entry.preModules = runtime.preModules;
    for (const chunk of chunks) chunk.requiredChunks.delete(runtime);
    chunks.delete(runtime);
  }
  // Each chunk keeps the targets it has worked out; they are worked out again with the new deps.
  for (const chunk of chunks) Reflect.deleteProperty(chunk, '_asyncTargets');
}

/** Runs the fold before Expo names the chunks from their contents. */
function installChunkFold() {
  const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const precompute = filenames.precomputeChunkFilenames;
  if (Reflect.get(precompute, 'folds')) return;
  /** @type {typeof precompute} */
  const folding = (input) => {
    foldSharedChunk(input.chunks, input.chunksByPath);
    return precompute(input);
  };
  filenames.precomputeChunkFilenames = Object.assign(folding, { folds: true });
}

module.exports = { foldSharedChunk, installChunkFold };
