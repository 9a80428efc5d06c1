// Imported first by the entry, before any module creates its style sheet.
import { compileStylesOnFirstRead } from '.';

compileStylesOnFirstRead();
