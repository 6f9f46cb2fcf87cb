// Which components a commit rendered, read through the hook React looks for at start-up (the
// one its developer tools install), so the production build needs nothing of its own. It only
// walks the tree while armed, so the timed taps pay nothing for it.

// Runs in the page before its scripts. `__renders.arm()` starts a tally by component name,
// `__renders.take()` returns it and stops; `__renders.nameOf` names a fiber's component.
export const recordRenders = `(() => {
  // Function, class, forward-ref, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  let tally = null;
  const nameOf = (fiber) => {
    let type = fiber.type;
    if (fiber.tag === 14 && type) type = type.type;
    if (fiber.tag === 11 && type && type.render) type = type.displayName ? type : type.render;
    return (type && (type.displayName || type.name)) || 'anonymous';
  };
  const count = (fiber) => {
    if (!COMPONENT_TAGS.has(fiber.tag)) return;
    const name = nameOf(fiber);
    tally.set(name, (tally.get(name) ?? 0) + 1);
  };
  // A mounted subtree rendered whole.
  const mounted = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      count(f);
      if (f.child) mounted(f.child);
    }
  };
  // As the developer tools pair a commit with the one before: a subtree whose child list was
  // not copied was skipped; a component copied rendered only when it did work.
  const updated = (next, prev) => {
    if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) {
      count(next);
    }
    if (next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) updated(child, child.alternate);
      else {
        count(child);
        if (child.child) mounted(child.child);
      }
    }
  };
  let ids = 0;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      ids += 1;
      this.renderers.set(ids, renderer);
      return ids;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (tally === null) return;
      const next = root.current;
      if (next.alternate) updated(next, next.alternate);
      else mounted(next);
    },
  };
  globalThis.__renders = {
    // For other counts of the tree in the page, named as these are.
    COMPONENT_TAGS,
    nameOf,
    arm() {
      tally = new Map();
    },
    take() {
      const result = tally === null ? [] : [...tally.entries()].sort((a, b) => b[1] - a[1]);
      tally = null;
      return result;
    },
  };
})();`;
