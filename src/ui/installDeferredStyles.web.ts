// Imported before any view module: their sheets are created as the modules load.
import { StyleSheet } from 'react-native';

import { deferStyleCompile, type StyleCompiler } from './deferredStyles';

StyleSheet.create = deferStyleCompile(StyleSheet.create as unknown as StyleCompiler) as unknown as typeof StyleSheet.create;
