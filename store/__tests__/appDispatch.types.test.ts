// The store's dispatch takes the slices' actions and nothing else: `tsc`
// refuses an unknown type string or a known type with a wrong field.
import LoginScreenActions from '../LoginRedux';
import type { AppDispatch } from '../hooks';

const sent: unknown[] = [];
const dispatch: AppDispatch = action => {
  sent.push(action);
  return action;
};

it('takes a slice action and refuses what no slice makes', () => {
  dispatch(LoginScreenActions.changeLanguage('es'));
  dispatch({ type: 'CHANGE_LANGUAGE', language: 'fr' });
  // @ts-expect-error no slice makes this type
  dispatch({ type: 'NO_SUCH_TYPE' });
  // @ts-expect-error the language is a text
  dispatch({ type: 'CHANGE_LANGUAGE', language: 7 });
  expect(sent).toHaveLength(4);
});
