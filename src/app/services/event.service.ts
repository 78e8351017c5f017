import { Injectable } from '@angular/core';
import { Observable, Observer, Subject, Subscription } from 'rxjs';

type Oyente = Partial<Observer<unknown>> | ((data: unknown) => void);

/** App-wide publish and subscribe by topic name; nothing is kept or replayed. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly channels = new Map<string, Subject<unknown>>();

  /** With an observer: joins the topic and returns the subscription. Without: the topic's stream. */
  subscribe(topic: string): Observable<unknown>;
  subscribe(topic: string, observer: Oyente): Subscription;
  subscribe(topic: string, observer?: Oyente): Observable<unknown> | Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(topic, channel);
    }
    const flujo = channel.asObservable();
    if (observer === undefined) {
      return flujo;
    }
    return typeof observer === 'function' ? flujo.subscribe(observer) : flujo.subscribe(observer);
  }

  publish(topic: string, data?: unknown): void {
    // A topic nobody ever joined drops the value; no channel is made for it.
    this.channels.get(topic)?.next(data);
  }

  /** Ends the topic (its subscribers are told) and forgets it. */
  destroy(topic: string): void {
    const channel = this.channels.get(topic);
    if (channel) {
      this.channels.delete(topic);
      channel.complete();
    }
  }
}
