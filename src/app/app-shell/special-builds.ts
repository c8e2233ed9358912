/** The settings that name the two special builds. */
export interface SpecialBuildSettings {
  appId: number;
  norkTarvenos: number;
  norkGuarites: number;
}

export type SpecialBuild = 'Tarvenos' | 'Guarites';

/** The special build this run is (its name is Heap's user property `App`), or null; the preview is none. */
export function specialBuild(settings: SpecialBuildSettings, preview: boolean): SpecialBuild | null {
  if (preview) return null;
  if (settings.norkTarvenos === settings.appId) return 'Tarvenos';
  if (settings.norkGuarites === settings.appId) return 'Guarites';
  return null;
}
