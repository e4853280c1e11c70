/*
 * Checks the slice reducers through the combined root reducer, using actions from the real action
 * creators. Each test begins from the initial state and passes the resulting states along by hand,
 * so no store, middleware or persistence takes part. The merchant load is driven by its plain
 * pending, error and success actions rather than by the thunk, which keeps these tests synchronous
 * and free of requests.
 */
import * as A from '../actions';
import { rootReducer } from '../reducers';

/**
 * An undefined state makes each slice fall back to its default parameter, and a type that no slice
 * handles returns that default as it is.
 */
const init = () => rootReducer(undefined, { type: '@@INIT' });

describe('slices', () => {
  it('start as a fresh install expects', () => {
    const s = init();
    expect(s.changeLang.lang).toBe('en');
    expect(s.userRegister.userPhone).toBe('464646');
    expect(s.badgeTR.badge).toEqual({ tenant: false });
    expect(s.badgeProperty.badge).toEqual({ property: false });
    expect(s.counter.count).toBe(0);
    expect([
      s.switchUnit.myUnit,
      s.listUnitState.listUnit,
      s.changeTempUnitId.temp_unit_id,
      s.myProfileState.myProfile,
    ]).toEqual([null, null, null, null]);
    expect(s.ProductReducer).toEqual({ isLoading: false, error: undefined, product: {} });
  });

  it('each action changes only its own slice', () => {
    const s = init();
    const after = rootReducer(s, A.getBadge(true));
    expect(after.badgeTR.badge).toEqual({ tenant: true });
    // toBe compares references: a slice the action does not concern must come back as the same
    // object, not an equal copy, or its selectors would report a change.
    expect(after.badgeProperty).toBe(s.badgeProperty);
    expect(after.switchUnit).toBe(s.switchUnit);
  });

  it.each([
    ['USER_LOGOUT', A.userLogout(), (s: ReturnType<typeof init>) => s.switchUnit.myUnit],
    [
      'REMOVE_LIST_UNIT',
      A.removeListUnit(),
      (s: ReturnType<typeof init>) => s.listUnitState.listUnit,
    ],
    [
      'REMOVE_TEMP_UNIT_ID',
      A.removeTempUnit(),
      (s: ReturnType<typeof init>) => s.changeTempUnitId.temp_unit_id,
    ],
    [
      'REMOVE_PROFILE',
      A.removeMyProfile(),
      (s: ReturnType<typeof init>) => s.myProfileState.myProfile,
    ],
  ])('%s sets its field to null whatever the payload', (_n, action, pick) => {
    // The four fields start as null, so they are filled first; otherwise the check would pass even
    // if the removal did nothing.
    let s = init();
    s = rootReducer(s, A.getUnit({ unit_id: 1 }));
    s = rootReducer(s, A.getListUnit([{ unit_id: 1 }]));
    s = rootReducer(s, A.getTempUnitIdRedux(1));
    s = rootReducer(s, A.getMyProfile({ full_name: 'x' }));
    expect(pick(rootReducer(s, { ...action, payload: 'junk' }))).toBeNull();
  });

  it('USER_PHONE takes the payload member; the counter has no bounds; ADD_COUNT stores the number', () => {
    let s = rootReducer(init(), A.getUserRedux({ userPhone: '0812' }));
    expect(s.userRegister.userPhone).toBe('0812');
    s = rootReducer(s, A.counterDecrement());
    expect(s.counter.count).toBe(-1);
    // From -1, a payload of 5 gives 5 and not 4: the count is set, not added to.
    s = rootReducer(s, A.addCount(5));
    expect(s.counter.count).toBe(5);
  });

  it('the merchant load keeps what each step does not name', () => {
    let s = rootReducer(init(), A.serviceSuccess({ id: 1 }));
    s = rootReducer(s, A.serviceError('boom'));
    expect(s.ProductReducer).toEqual({ isLoading: false, error: 'boom', product: { id: 1 } });
    s = rootReducer(s, A.servicePending());
    expect(s.ProductReducer).toEqual({ isLoading: true, error: 'boom', product: { id: 1 } });
    s = rootReducer(s, A.serviceSuccess({ id: 2 }));
    expect(s.ProductReducer).toEqual({ isLoading: false, error: 'boom', product: { id: 2 } });
  });
});
