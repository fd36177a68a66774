import type { AppThunk } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';

const openMap =
  (params: Record<string, unknown>): AppThunk<Promise<void>> =>
  async () => {
    try {
      NavigationService.navigate('ZAVONISER', params);
    } catch (error) {
      console.warn(`The map could not be opened: ${(error as Error)?.message ?? error}`);
    }
  };

/** Opens the places map. */
export const goToZavoniser = () => openMap({});

/** Opens the places map with one category group chosen. */
export const goToZavoniserWithProp = (groupId: number | string) =>
  openMap({ selectedFilter: groupId });
