import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ChatActions, { type MediaSender } from '../../../store/ChatRedux';
import type { RootState } from '../../../store/rootReducer';
import { MEDIA_PAGE_SIZE, toMonthSections } from './mediaLibrary';

const mediasByPatientOf = (state: RootState) => state.chat.mediasByPatient;
const mediaLoadingOf = (state: RootState) => state.chat.mediaLoading;
const mediaErrorOf = (state: RootState) => state.chat.error;

/**
 * The library's requests: a first page at first display and on every filter
 * press, the next page when the list's end is reached. The page counter moves
 * on only when a next page has arrived: counted when sent, a failed page would
 * be skipped for good and its media never listed.
 */
export function useMediaLibrary() {
  const dispatch = useAppDispatch();
  const mediasByPatient = useAppSelector(mediasByPatientOf);
  const mediaLoading = useAppSelector(mediaLoadingOf);
  const error = useAppSelector(mediaErrorOf);

  const [sender, setSender] = useState<MediaSender>(mediasByPatient.sender ?? 'ALL');
  const [isInitialLoading, setInitialLoading] = useState(true);
  const [isLoadingMore, setLoadingMore] = useState(false);
  // Refs as well as state: the list can report its end twice before the next drawing.
  const loadingMore = useRef(false);
  const pageCounter = useRef(1);
  const pendingPage = useRef<number | null>(null);

  const requestFirstPage = useCallback(
    (value: MediaSender) => {
      setInitialLoading(true);
      setSender(value);
      pageCounter.current = 1;
      // A newer request cancels a next page still under way.
      pendingPage.current = null;
      dispatch(
        ChatActions.fetchMediaLibraryByPatient({
          offset: 0,
          limit: MEDIA_PAGE_SIZE,
          sender: value,
        }),
      );
    },
    [dispatch],
  );

  const firstSender = useRef(mediasByPatient.sender ?? 'ALL');
  useEffect(() => {
    requestFirstPage(firstSender.current);
  }, [requestFirstPage]);

  useEffect(() => {
    if (mediaLoading) {
      return;
    }
    if (pendingPage.current !== null && !error) {
      pageCounter.current = pendingPage.current + 1;
    }
    pendingPage.current = null;
    loadingMore.current = false;
    setInitialLoading(false);
    setLoadingMore(false);
  }, [mediaLoading, error]);

  const held = mediasByPatient.mediaLinks.length;
  const total = mediasByPatient.totalMediaCount;
  const onEndReached = useCallback(() => {
    if (loadingMore.current || !(total > held)) {
      return;
    }
    loadingMore.current = true;
    setLoadingMore(true);
    const page = pageCounter.current;
    pendingPage.current = page;
    dispatch(
      ChatActions.fetchMediaLibraryByPatient({
        offset: page * MEDIA_PAGE_SIZE,
        limit: MEDIA_PAGE_SIZE,
        sender,
      }),
    );
  }, [dispatch, held, sender, total]);

  const sections = useMemo(() => toMonthSections(mediasByPatient), [mediasByPatient]);

  return {
    sender,
    sections,
    mediaLoading,
    isInitialLoading,
    isLoadingMore,
    defaultSender: firstSender.current,
    requestFirstPage,
    onEndReached,
  };
}
