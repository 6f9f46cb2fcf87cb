import { memo, useContext, useLayoutEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { Provider, ReactReduxContext } from 'react-redux';
import { MenuListBody, type MenuListBodyProps } from './MenuListBody';

interface Island {
  root: Root;
  container: HTMLElement;
}

// The island's element fills its host view as a view of its own would.
const CONTAINER_STYLE =
  'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative';

/**
 * The menu list in a React root of its own, inside a plain view of the screen. The browser's
 * style and layout work forced by the list's commits (it measures itself and its cells in
 * layout effects, and moves its cells by inline styles) costs more the deeper the stack it is
 * forced from, and the screen's tree is deep; the list's own root commits at a shallow stack.
 * Each render of this view renders the root again, inside a provider of the same store.
 */
export const MenuListArea = memo(function MenuListArea(props: MenuListBodyProps) {
  const redux = useContext(ReactReduxContext);
  const host = useRef<View>(null);
  const island = useRef<Island | null>(null);

  useLayoutEffect(() => {
    const node: unknown = host.current;
    if (!(node instanceof HTMLElement)) return;
    const held = island.current;
    // Strict mode's second mount, or a host view kept: the same root goes on.
    if (held?.container.parentNode !== node) {
      const container = document.createElement('div');
      container.setAttribute('style', CONTAINER_STYLE);
      node.appendChild(container);
      island.current = { root: createRoot(container), container };
    }
    return () => {
      // Emptied rather than unmounted: unmount() can't run inside the screen's commit, and this
      // update is flushed right after it, so the rows go with the screen. A root that holds
      // nothing holds nothing else either; its element leaves with the host view's.
      island.current?.root.render(null);
    };
  }, []);

  // The root's render is a sync update here, flushed as soon as the screen's commit ends. The
  // gesture library's root context is left out: only its native builds read it.
  useLayoutEffect(() => {
    const current = island.current;
    if (!current) return;
    const list = <MenuListBody {...props} />;
    current.root.render(
      <>
        <LayoutFirst node={current.container} />
        {redux ? <Provider store={redux.store}>{list}</Provider> : list}
      </>,
    );
  });

  return <View ref={host} style={styles.fill} />;
});

/**
 * Lays the island out before the list measures itself. As the root's first child its effect
 * runs first in the root's commit, at the shallowest stack there is; the list's own measure then
 * finds the layout done.
 */
function LayoutFirst({ node }: { node: HTMLElement }) {
  useLayoutEffect(() => {
    node.getBoundingClientRect();
  });
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
