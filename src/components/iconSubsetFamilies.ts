/**
 * The font families of the icon subsets (src/components/iconSubsets), on every platform. Each has
 * a name of its own, so the package's full font of a set, once something loads it, never takes
 * the subset's place, nor the subset the full font's.
 */
export const iconSubsetFamilies = {
  FontAwesome: 'FontAwesome-subset',
  MaterialIcons: 'material-subset',
  MaterialCommunityIcons: 'material-community-subset',
} as const;
