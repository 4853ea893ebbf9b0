/**
 * The ACT-R declarative memory with the spacing effect of Pavlik and Anderson (2005): every
 * encounter with a fact lays down a trace that decays as a power of its age, faster when the
 * fact was already active when it was laid down; recall and its latency follow the summed
 * activation.
 */
import type { Fact } from '../../src/models/facts/fact';
import type { IMemory } from './learner';

/** The parameters of the model; the published values are in `ACT_R_PUBLISHED`. */
export interface ActRParameters {
  /** The decay scale c: how much a trace laid down on an active memory decays faster. */
  readonly c: number;
  /** The decay intercept a: the decay of a trace laid down on a memory with no activation. */
  readonly a: number;
  /** The retrieval threshold τ. */
  readonly tau: number;
  /** The activation noise s. */
  readonly s: number;
  /** The share of the time between sessions that counts as time for forgetting. */
  readonly h: number;
  /** The latency factor F, in milliseconds: a retrieval at activation m takes F·e^(−m). */
  readonly latencyMs: number;
  /** The child's activation intercept β: how well this child remembers anything. */
  readonly beta: number;
}

/**
 * Pavlik and Anderson (2005), fitted to their vocabulary experiments: c, a, τ, s and h. The
 * latency factor is the 1.30 s of Anderson and Lebiere's (1998) recall models.
 */
export const ACT_R_PUBLISHED: ActRParameters = {
  c: 0.217,
  a: 0.177,
  tau: -0.704,
  s: 0.255,
  h: 0.025,
  latencyMs: 1_300,
  beta: 0,
};

/** A trace younger than this many seconds counts as this old: the power law has no age 0. */
const MIN_AGE_S = 1;

/** The traces of one fact: when each was laid down (seconds of model time) and its decay. */
interface Traces {
  readonly times: number[];
  readonly decays: number[];
  /** The fact's own activation offset: some facts are easier than others. */
  readonly beta: number;
}

export class ActRMemory implements IMemory {
  private readonly _facts = new Map<string, Traces>();
  /** Real milliseconds taken out of the model's clock so far: the discounted time between sessions. */
  private _discountMs = 0;
  private _sessionEndedAt: number | undefined;
  private _inSession = false;

  /** @param factBeta the activation offset of a fact, drawn once per fact. */
  constructor(
    readonly parameters: ActRParameters,
    private readonly _factBeta: (fact: Fact) => number = () => 0,
  ) {}

  /** The activation of the fact at `now`; −Infinity before its first encounter. */
  activation(fact: Fact, now: number): number {
    const traces = this._facts.get(fact.key);
    if (!traces) return -Infinity;
    return this._activation(traces, this._modelSeconds(now));
  }

  recall(fact: Fact, now: number): number {
    const m = this.activation(fact, now);
    if (m === -Infinity) return 0;
    const { tau, s } = this.parameters;
    return 1 / (1 + Math.exp((tau - m) / s));
  }

  retrievalMs(fact: Fact, now: number): number {
    const m = this.activation(fact, now);
    return this.parameters.latencyMs * Math.exp(-m);
  }

  encounter(fact: Fact, now: number): void {
    let traces = this._facts.get(fact.key);
    if (!traces) {
      traces = { times: [], decays: [], beta: this._factBeta(fact) };
      this._facts.set(fact.key, traces);
    }
    const at = this._modelSeconds(now);
    const m = traces.times.length === 0 ? -Infinity : this._activation(traces, at);
    const { c, a } = this.parameters;
    traces.times.push(at);
    traces.decays.push(c * Math.exp(m) + a);
  }

  beginSession(now: number): void {
    if (this._sessionEndedAt !== undefined) {
      this._discountMs += (1 - this.parameters.h) * Math.max(0, now - this._sessionEndedAt);
    }
    this._sessionEndedAt = undefined;
    this._inSession = true;
  }

  endSession(now: number): void {
    this._sessionEndedAt = now;
    this._inSession = false;
  }

  /**
   * The model's clock at `now`, in seconds: real time within sessions, and `h` of it between
   * them, as the model counts the time in which a memory is interfered with.
   */
  private _modelSeconds(now: number): number {
    let discount = this._discountMs;
    if (!this._inSession && this._sessionEndedAt !== undefined) {
      discount += (1 - this.parameters.h) * Math.max(0, now - this._sessionEndedAt);
    }
    return (now - discount) / 1000;
  }

  private _activation(traces: Traces, at: number): number {
    let sum = 0;
    for (let i = 0; i < traces.times.length; i++) {
      sum += Math.pow(Math.max(MIN_AGE_S, at - traces.times[i]!), -traces.decays[i]!);
    }
    return this.parameters.beta + traces.beta + Math.log(sum);
  }
}
