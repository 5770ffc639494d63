/*
 * Checks that the first way out runs its action and is remembered, while later ones are refused.
 */
import { createLeaveGuard, type LeaveReason } from '@/player/offline/leaveGuard';

describe('the leaving guard', () => {
  it.each<[LeaveReason[], LeaveReason]>([
    [['back', 'end', 'error'], 'back'],
    [['end', 'back'], 'end'],
    [['error', 'end', 'back'], 'error'],
    [['end', 'end'], 'end'],
  ])('of %j, only the first leaves: %s', (order, first) => {
    const guard = createLeaveGuard();
    const ran: LeaveReason[] = [];
    // The answer tells whether this call ran its action, so the repeated end, end gives true and
    // then false.
    const answers = order.map((reason) => guard.leave(reason, () => ran.push(reason)));
    expect(ran).toEqual([first]);
    expect(answers).toEqual(order.map((_reason, index) => index === 0));
    expect(guard.left()).toBe(first);
  });

  it('is open until the first way out', () => {
    expect(createLeaveGuard().left()).toBeNull();
  });
});
