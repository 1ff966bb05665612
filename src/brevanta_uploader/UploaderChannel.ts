/** One event of the uploader plug-in's channel, before it is checked. */
export type UploaderEvent = unknown;

/**
 * The native event channel "brevanta_uploader/stream": a broadcast of the plug-in's event maps.
 * Nothing is ever sent to it.
 */
export abstract class UploaderChannel {
  static readonly channelName = 'brevanta_uploader/stream';

  /** Calls `listener` with every later event; answers the function that stops listening. */
  abstract receive(listener: (event: UploaderEvent) => void): () => void;
}
