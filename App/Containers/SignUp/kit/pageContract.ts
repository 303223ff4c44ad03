/**
 * What the sign-up pager hands its pages. All pages stay mounted while the
 * pager lives, so their hooks run while another page is shown: `isActive`
 * and the rising edge of `useNextPageOnSuccess` keep them from acting then.
 */
export type SignUpPageProps = {
  /** Shows the next page. */
  goToNextPage: () => void;
  /** Shows the page after the next. */
  skipNextPage: () => void;
  /** Shows the previous page. */
  goToPreviousPage: () => void;
  /** True while this page is the one shown. */
  isActive: boolean;
  /** The navigation bar lies over the top of every page: keep this much room free. */
  navBarHeight: number;
};
