// The videos exchanged with the care team, newest month first, by sender.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import NavigationService from '../../../services/NavigationService';
import { trackAll } from '../../../services/Trackers';
import { translate } from '../../../translations';
import { Colors } from '../../../theme';
import MainHeader from '../../Components/MainHeader/MainHeader';
import FilterList from './FilterList';
import MediaLibraryEmptyStatus from './MediaLibraryEmptyStatus';
import MediaLibraryLoading from './MediaLibraryLoading';
import MediaList from './MediaList';
import { SENDER_FILTERS } from './mediaLibrary';
import { useMediaLibrary } from './useMediaLibrary';

/**
 * The hook holds the paging and the chosen sender; this component only picks a view for its state.
 * Header and filter stand outside the changing body, so they stay in place while a page loads.
 */
export default function MediaLibraryScreen() {
  const {
    sender,
    sections,
    mediaLoading,
    isInitialLoading,
    isLoadingMore,
    defaultSender,
    requestFirstPage,
    onEndReached,
  } = useMediaLibrary();

  // Translated at each drawing, so the labels follow the language in use.
  const buttons = SENDER_FILTERS.map(({ value, labelKey }) => ({
    value,
    label: translate(labelKey),
  }));

  let body: React.ReactNode;
  // Loading is tested before the sections: after a filter press the videos of the former sender
  // may still be held, and they must not show under the new filter.
  if (isInitialLoading) {
    body = <MediaLibraryLoading loading={mediaLoading} text={translate('loadingVideos')} />;
  } else if (sections.length > 0) {
    body = (
      <MediaList medias={sections} onEndReached={onEndReached} isLoadingMore={isLoadingMore} />
    );
  } else {
    // Also reached when the first page failed and nothing is held, since a failure ends the
    // loading too.
    body = <MediaLibraryEmptyStatus sender={sender} />;
  }

  return (
    <SafeAreaView style={styles.screen} testID="MediaLibraryScreen">
      <MainHeader
        title={translate('mediaLibraryTitle')}
        backIcon
        onBackClick={() => {
          // Tracked before leaving, while the screen is still the current one.
          trackAll('MediaLibrary_backClick', true, {});
          NavigationService.back();
        }}
      />
      <FilterList
        buttons={buttons}
        defaultValue={defaultSender}
        filterText={translate('sentBy')}
        onFilterClick={requestFirstPage}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
