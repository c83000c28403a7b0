// A stand-in audio context that records the node graph each sound builds.

export class FakeParam {
  value = 0;
  /**
   * Calls in the order they were made, not sorted by time. Scheduling leaves `value` untouched, so
   * a test must read ramps from here.
   */
  readonly events: [kind: "set" | "exp", value: number, time: number][] = [];
  setValueAtTime(value: number, time: number) {
    this.events.push(["set", value, time]);
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.events.push(["exp", value, time]);
  }
}

export class FakeNode {
  readonly outputs: FakeNode[] = [];
  constructor(readonly kind: string) {}
  /**
   * Returns the target, as the real connect does, so chained calls work.
   */
  connect(node: FakeNode) {
    this.outputs.push(node);
    return node;
  }
}

/**
 * One class serves oscillators, filters and buffer sources, so each carries fields that its real
 * counterpart lacks; `kind` tells them apart.
 */
export class FakeScheduled extends FakeNode {
  type = "";
  frequency = new FakeParam();
  buffer: FakeBuffer | null = null;
  /**
   * Null means start was never called, while a call without a time records 0.
   */
  startAt: number | null = null;
  stopAt: number | null = null;
  start(time = 0) {
    this.startAt = time;
  }
  stop(time = 0) {
    this.stopAt = time;
  }
}

export class FakeGain extends FakeNode {
  gain = new FakeParam();
  constructor() {
    super("gain");
  }
}

export class FakeBuffer {
  readonly data: Float32Array;
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  getChannelData() {
    return this.data;
  }
}

export class FakeAudioContext {
  /**
   * Starting away from zero shows whether a time was scheduled on the context's clock: a delay of
   * 0.38 must be recorded as 10.38, not 0.38.
   */
  currentTime = 10;
  sampleRate = 8000;
  state: AudioContextState = "suspended";
  readonly destination = new FakeNode("destination");
  /**
   * Holds nodes in creation order, which `master` and `played` rely on. The destination and
   * buffers are not added.
   */
  readonly nodes: FakeNode[] = [];
  resumes = 0;
  suspends = 0;
  decodes = 0;

  private add<T extends FakeNode>(node: T): T {
    this.nodes.push(node);
    return node;
  }
  createGain() {
    return this.add(new FakeGain());
  }
  createOscillator() {
    return this.add(new FakeScheduled("oscillator"));
  }
  createBiquadFilter() {
    return this.add(new FakeScheduled("filter"));
  }
  createBufferSource() {
    return this.add(new FakeScheduled("source"));
  }
  createBuffer(channels: number, length: number, rate: number) {
    return new FakeBuffer(channels, length, rate);
  }
  async resume() {
    this.resumes++;
    this.state = "running";
  }
  async suspend() {
    this.suspends++;
    this.state = "suspended";
  }
  /**
   * Ignores the bytes and gives 16 silent samples; the counter shows how often decoding was asked
   * for.
   */
  async decodeAudioData(_: ArrayBuffer) {
    this.decodes++;
    return new FakeBuffer(1, 16, this.sampleRate);
  }
  /** The master gain: the first gain, connected to the output. */
  get master() {
    // The cast holds only when the code under test creates its master gain before any other node.
    return this.nodes[0] as FakeGain;
  }
  /** Nodes made since the master gain. */
  get played() {
    return this.nodes.slice(1);
  }
}

/**
 * Changes the type only: a context member the fake does not define is still missing at run time.
 */
export const asContext = (fake: FakeAudioContext) => fake as unknown as AudioContext;
