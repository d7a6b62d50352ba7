/** The app-wide event bus: synchronous delivery, in subscription order, by event class. */

/** An unauthorised answer; `token` is the one its request carried ("" when it carried none). */
export class UnAuthenticateEvent {
  constructor(public readonly token: string) {}
}
export class LoginedEvent {}
export class ProfileUpdateEvent {}
export class ReceiverAddressRefreshEvent {}
export class OrderCountRefreshEvent {}
export type ListRefreshType = 'refresh' | 'reset' | 'delete' | (string & {});
export class ListRefreshEvent {
  /**
   * @param type "refresh", "reset" or "delete"
   * @param index the row meant, -1 for the whole list
   * @param listKey the list that sent a "delete"; lists with another key ignore it
   */
  constructor(
    public readonly type: ListRefreshType,
    public readonly index = -1,
    public readonly listKey?: string,
  ) {}
}
export class HomeRefreshEvent {}
export class ChangePageIndexEvent {
  constructor(public readonly page = 'home') {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<E> = (event: E) => void;

export class EventBus {
  private readonly listeners = new Map<EventClass<unknown>, Listener<unknown>[]>();

  /** Subscribes to one event class; returns the cancel function. */
  on<E>(type: EventClass<E>, listener: Listener<E>): () => void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener as Listener<unknown>);
    this.listeners.set(type, list);
    return () => {
      const cur = this.listeners.get(type);
      if (!cur) return;
      const i = cur.indexOf(listener as Listener<unknown>);
      if (i >= 0) cur.splice(i, 1);
    };
  }

  /** Hands the event to every current listener of its class, before returning. */
  fire(event: object): void {
    const list = this.listeners.get(event.constructor as EventClass<unknown>);
    if (!list) return;
    for (const l of [...list]) l(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The holder of the one bus. */
export class ApplicationEvent {
  private static instance: ApplicationEvent | undefined;
  event: EventBus = new EventBus();

  static getInstance(): ApplicationEvent {
    ApplicationEvent.instance ??= new ApplicationEvent();
    return ApplicationEvent.instance;
  }

  /** Installs a fresh bus (the root does this when it is created). */
  static install(bus = new EventBus()): EventBus {
    ApplicationEvent.getInstance().event = bus;
    return bus;
  }
}

export function fireEvent(event: object): void {
  ApplicationEvent.getInstance().event.fire(event);
}

export function onEvent<E>(type: EventClass<E>, listener: Listener<E>): () => void {
  return ApplicationEvent.getInstance().event.on(type, listener);
}
