/** The app's bottom sheet: one control on every platform, drawn by the platform layer. */
export { SheetView as Sheet } from '@/platform/SheetView';
export type { SheetProps } from '@/platform/sheetTypes';
