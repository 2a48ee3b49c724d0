/*
 * Checks that a lost connection puts one offline screen on the root stack and that its return
 * takes it away. Connection events come from a fake network, and the fake navigation records the
 * calls made.
 */
import { TestBed } from '@angular/core/testing';
import { provideShellFakes } from '../../testing/fake-shell';
import { NetworkWatch } from './network-watch';

function build() {
  const fakes = provideShellFakes();
  const watch = TestBed.inject(NetworkWatch);
  watch.watchNetwork();
  return { watch, ...fakes };
}

type Shell = ReturnType<typeof build>;

describe('network watch', () => {
  const pushes = (shell: Shell) => shell.nav.calls.filter((c) => c.method === 'push');

  it('pushes one offline screen per loss on the root stack and closes it on return', async () => {
    const shell = build();
    shell.network.disconnect();
    shell.network.disconnect();
    expect(pushes(shell)).toEqual([{ method: 'push', name: 'ErrorsPage', params: {}, options: { stack: 'root', animated: false } }]);
    // The test names the active screen itself, as the pop depends on it.
    shell.nav.activeScreenName = 'ErrorsPage';
    shell.network.connect();
    shell.network.connect();
    expect(shell.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });

  it('ignores a return without a loss, and closes nothing when the offline screen is already gone', async () => {
    const shell = build();
    shell.network.connect();
    shell.network.disconnect();
    // With another screen in front nothing is popped, yet the wait for a return still ends, so the
    // next loss pushes again.
    shell.nav.activeScreenName = 'HomePage';
    shell.network.connect();
    expect(shell.nav.calls.map((c) => c.method)).toEqual(['push']);
    // Waiting for a loss again.
    shell.network.disconnect();
    expect(pushes(shell)).toHaveLength(2);
  });
});
