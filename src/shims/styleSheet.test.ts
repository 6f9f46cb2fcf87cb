/*
 * Checks, through react-native-web's own sheet, that the app's `StyleSheet.create` puts a style
 * into the page CSS on its first read. The sheet is shared, so the colours looked for must be ones
 * that no other style has put there.
 */
import { StyleSheet } from 'react-native';
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { describe, expect, it } from 'vitest';

const sheetText = () => WebStyleSheet.getSheet().textContent;

describe('StyleSheet.create', () => {
  it('compiles a style into the page CSS when it is first read, not before', () => {
    const given = { color: 'rgba(1,2,3,0.25)' };
    const other = { color: 'rgba(4,5,6,0.25)' };
    const styles = StyleSheet.create({ given, other });
    expect(sheetText()).not.toContain('rgba(1,2,3,0.25)');

    // This read compiles the style and replaces the getter with a plain value, which the next read
    // returns.
    expect(styles.given).toBe(given);
    expect(styles.given).toBe(given);
    expect(sheetText()).toContain('rgba(1,2,3,0.25)');
    // Its neighbour is still unread.
    expect(sheetText()).not.toContain('rgba(4,5,6,0.25)');
    expect(Object.keys(styles)).toEqual(['given', 'other']);
  });

  it('resolves a read style to its class, as an eagerly compiled one does', () => {
    const styles = StyleSheet.create({ box: { marginTop: 7, opacity: 0.37 } });
    const [className, inline] = WebStyleSheet.resolve(styles.box);
    expect(inline).toBeFalsy();
    expect(className).toMatch(/r-/);
  });
});
