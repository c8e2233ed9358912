interface Releasable {
  unsubscribe(): void;
}

interface Detachable {
  detach(): void;
}

interface AutoReleased {
  subscriptions?: (Releasable | null | undefined)[];
  cdr?: Detachable;
  ngOnDestroy?(): void;
}

/**
 * Class decorator for pages: when an instance is destroyed, its `subscriptions` are released, its change
 * detector `cdr` is detached so that it never redraws again, and then the class's own `ngOnDestroy` runs.
 * Either field may be missing; empty entries of the list are skipped.
 */
export function AutoUnsubscribe(): ClassDecorator {
  return (target) => {
    const proto = (target as unknown as { prototype: AutoReleased }).prototype;
    const own = proto.ngOnDestroy;
    proto.ngOnDestroy = function (this: AutoReleased) {
      for (const sub of this.subscriptions ?? []) {
        if (sub && typeof sub.unsubscribe === 'function') sub.unsubscribe();
      }
      if (this.cdr && typeof this.cdr.detach === 'function') this.cdr.detach();
      if (own) own.call(this);
    };
  };
}
