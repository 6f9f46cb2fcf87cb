/*
 * Collects the section modules, sorts them once at load and mounts the gallery page on the root
 * element.
 */
import { AppRegistry } from 'react-native';
import { GalleryApp } from './GalleryApp';
import type { GallerySection } from './types';
import { registerFonts } from '../theme/fonts/loadFonts';

// Every file in sections/ default-exports one section or a list of them.
const modules = import.meta.glob<{ default: GallerySection | GallerySection[] }>(
  './sections/*.tsx',
  { eager: true },
);

/**
 * A section without an order counts as 100, so it follows one with 43; equal orders fall back to
 * the title.
 */
const sections = Object.values(modules)
  .flatMap((m) => (Array.isArray(m.default) ? m.default : [m.default]))
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));

registerFonts();

function Gallery() {
  return <GalleryApp sections={sections} />;
}

AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
