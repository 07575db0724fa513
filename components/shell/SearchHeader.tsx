import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '../../app/routeNames';
import { SearchField } from '../forms/SearchField';
import { AfterTitle } from './AfterTitle';
import { HeaderBand } from './HeaderBand';
import { space } from '../theme/theme';

const SEARCH_HEIGHT = 50;

type SearchHeaderProps = {
  title: string;
  /** Where the back arrow leads. */
  back: RouteName;
  /** Controls at the right end of the title row. */
  right?: ReactNode;
};

/** A header band with a search box overlapping its lower edge (the catalogue, the specialties). */
export const SearchHeader = memo(function SearchHeader({ title, back, right }: SearchHeaderProps) {
  return (
    <View>
      <HeaderBand title={title} back={back} right={right} style={styles.band} />
      <AfterTitle>
        <SearchField
          placeholder="Search"
          icon={{ set: 'Feather', name: 'search' }}
          iconPressable
          style={styles.search}
        />
      </AfterTitle>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { paddingBottom: SEARCH_HEIGHT / 2 + 8 },
  search: { marginHorizontal: space.lg, marginTop: -SEARCH_HEIGHT / 2, minHeight: SEARCH_HEIGHT },
});
