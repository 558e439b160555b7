// What the phones' bundle leaves out: the source-map reader that Crashlytics' stack-trace
// library carries (about 16 KB). Crashlytics asks that library for frames offline, where it
// reads a map only from a data: address, and a Hermes bundle's frames never name one; the
// frames are mapped on Crashlytics' side from the uploaded maps. metro.config.js puts this
// module in its place on the phones only. Should a map ever be read, the library's promise
// fails and it hands back the frames as they are.
export class SourceMapConsumer {
  constructor() {
    throw new Error('The source-map reader is left out of the phone bundles (metro.config.js)');
  }
}
