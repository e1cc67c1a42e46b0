/*
 * Draws the shared logo artwork with dark letters, 180 wide by default.
 */
import { LogoArtwork } from '@/components/LogoArtwork';

export function Logo({ width = 180 }: { width?: number }) {
  return <LogoArtwork width={width} letterColor="#231F20" />;
}
