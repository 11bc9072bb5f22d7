import type { Component } from 'vue';

// Pages that stand in for a route's own page (a page still in construction)
// and so cannot draw the route's own header: the page host draws the native
// bar above them, whatever the route's flag says.
const standIns = new WeakSet<object>();

export function markStandIn<T extends Component>(component: T): T {
  standIns.add(component as object);
  return component;
}

export function isStandIn(component: Component | null): boolean {
  return component !== null && standIns.has(component as object);
}
