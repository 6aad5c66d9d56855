/*
 * Drives the memory platform the way application code and tests do: call a port, play the outside
 * event through its test controls, then check the answer, the port's state or the call log. Every
 * case builds its own platform, so logs, listeners and database files start fresh and cases do not
 * depend on order. The SQL case runs a real sql.js engine, while the others use scripted ports.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFile, memoryPlatform, pushMessage } from './index';

describe('memory platform', () => {
  it('records the calls of all ports in one log, in the order they were made', async () => {
    const p = memoryPlatform();
    await p.push.init();
    await p.localNotifications.init({
      channel: { id: 'c', name: 'c channel', description: 'd' },
      smallIcon: 'applogo',
      accentColor: '#F44336',
    });
    await p.orientation.allowAll();
    await p.push.subscribeTopic('campaign-7');
    await p.orientation.portraitOnly();
    await p.orientation.portraitOnly();
    await p.exitApp.exit();
    // Repeated calls stay in the log: portraitOnly appears twice because it was called twice, with
    // no merging of equal neighbours.
    expect(p.log.calls.map((c) => `${c.port}.${c.op}`)).toEqual([
      'push.init',
      'localNotifications.init',
      'orientation.allowAll',
      'push.subscribeTopic',
      'orientation.portraitOnly',
      'orientation.portraitOnly',
      'exitApp.exit',
    ]);
    // The port's own `calls` view is used here, and `args` holds just the topic, without port or
    // operation name.
    expect(p.push.calls.find((c) => c.op === 'subscribeTopic')?.args).toEqual(['campaign-7']);
    expect([p.orientation.mode, p.exitApp.exits]).toEqual(['portrait', 1]);
  });

  it('delivers push messages to the listeners registered for each kind, until they unsubscribe', async () => {
    const p = memoryPlatform();
    const heard: string[] = [];
    const offForeground = p.push.onForegroundMessage((m) => void heard.push(`fg:${m.data['category']}`));
    p.push.onMessageOpened((m) => void heard.push(`opened:${m.data['category']}`));
    p.push.setBackgroundHandler(async (m) => void heard.push(`bg:${m.messageId}`));
    p.push.initialMessage = pushMessage({ category: 'Homework' });

    // The number answered is how many listeners heard the message; the opened and background
    // handlers are not counted or run by a foreground delivery.
    expect(p.push.deliverForeground(pushMessage({ category: 'notice' }))).toBe(1);
    p.push.deliverOpened(pushMessage({ category: 'timetable' }));
    // Passing null leaves the notification part out altogether, giving a data-only message. The
    // await matters, as delivery resolves after the handler has finished and its entry is in
    // `heard`.
    await p.push.deliverBackground(pushMessage({}, null, 'bg-1'));
    offForeground();
    // Unsubscribing a second time must do no harm.
    offForeground();
    expect(p.push.deliverForeground(pushMessage({ category: 'late' }))).toBe(0);
    expect(heard).toEqual(['fg:notice', 'opened:timetable', 'bg:bg-1']);
    // Asked twice at start-up: both answers are the start-up message.
    expect([await p.push.getInitialMessage(), await p.push.getInitialMessage()]).toEqual([
      p.push.initialMessage,
      p.push.initialMessage,
    ]);
  });

  it('keeps a failing listener from silencing the others', async () => {
    const errors: unknown[] = [];
    const p = memoryPlatform({ onListenerError: (e) => errors.push(e) });
    const heard: string[] = [];
    p.backButton.onBack(() => {
      throw new Error('sync');
    });
    // Fails through its promise rather than by throwing, so the error cannot be caught around the
    // listener call itself and has to be picked up from the promise.
    p.backButton.onBack(async () => Promise.reject(new Error('async')));
    p.backButton.onBack(() => void heard.push('back'));
    // Failing listeners count too: one throws, one rejects and one succeeds, which makes 3.
    expect(p.backButton.press()).toBe(3);
    // Lets pending promise callbacks run first; without this turn of the event loop the rejection
    // might not have been reported yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual(['back']);
    expect(errors.map((e) => (e as Error).message)).toEqual(['sync', 'async']);
  });

  it('shows local notifications only after init and hands a tap its payload', async () => {
    const p = memoryPlatform();
    const n = { id: 1, title: 'T', body: 'B', payload: 'route-x' };
    await expect(p.localNotifications.show(n)).rejects.toThrow(/not initialised/);
    await p.localNotifications.init({
      channel: { id: 'c', name: 'n', description: 'd' },
      smallIcon: 'applogo',
      accentColor: '#F44336',
    });
    const taps = vi.fn();
    p.localNotifications.onTap(taps);
    await p.localNotifications.show(n);
    p.localNotifications.tap('route-x');
    expect(p.localNotifications.shown).toEqual([n]);
    expect(taps).toHaveBeenCalledWith('route-x');
  });

  // The rows follow the rule of hasAllowedExtension: the text after the last dot must equal an
  // allowed extension, ignoring case. So "jpg" does not pass for "jpeg", "archive.pdf.zip" counts
  // as zip, and the bare name "pdf" has no extension.
  it.each([
    [['pdf', 'png', 'jpeg'], 'photo.jpg', null],
    [['pdf', 'png', 'jpeg'], 'photo.JPEG', 'photo.JPEG'],
    [['jpg', 'pdf', 'doc'], '/storage/Download/report.pdf', 'report.pdf'],
    [['jpg', 'pdf', 'doc'], 'archive.pdf.zip', null],
    [['jpg', 'pdf', 'doc'], 'pdf', null],
  ])('file picker for %j: picking %s gives %s', async (extensions, path, name) => {
    const p = memoryPlatform();
    p.filePicker.willPick(memoryFile(path, 2_500_000));
    const picked = await p.filePicker.pickOne(extensions);
    expect(picked?.name ?? null).toBe(name);
    if (picked) expect([picked.path, picked.size, picked.blob.size]).toEqual([path, 2_500_000, 2_500_000]);
    expect(p.filePicker.calls).toEqual([{ port: 'filePicker', op: 'pickOne', args: [extensions] }]);
  });

  it('file picker answers null for a cancel and counts the clearing of its copies', async () => {
    const p = memoryPlatform();
    expect(await p.filePicker.pickOne(['pdf'])).toBeNull();
    await p.filePicker.clearTemporaryFiles();
    expect(p.filePicker.clears).toBe(1);
  });

  it('plays the app pausing and resuming', () => {
    const p = memoryPlatform();
    const seen: string[] = [];
    // Reading isActive inside the listener checks that the flag has already changed by the time
    // listeners run.
    p.lifecycle.onPause(() => void seen.push(`pause:${p.lifecycle.isActive}`));
    p.lifecycle.onResume(() => void seen.push(`resume:${p.lifecycle.isActive}`));
    p.lifecycle.pause();
    p.lifecycle.resume();
    expect(seen).toEqual(['pause:false', 'resume:true']);
  });

  it('runs SQL on sql.js with each statement recorded in the order it ran', async () => {
    const p = memoryPlatform();
    const db = await p.sql.open('SchoolDB.db', {
      version: 1,
      create: (tx) => tx.run('CREATE TABLE T (v TEXT)').then(() => undefined),
    });
    // Deliberately not awaited: the query below must still see the row, because statements on one
    // database run in the order they were called.
    void db.run('INSERT INTO T (v) VALUES (?)', ["it's"]);
    const rows = await db.query('SELECT v FROM T WHERE v = ?', ["it's"]);
    expect(rows).toEqual([{ v: "it's" }]);
    // The first recorded argument is the database name, so slice(1) drops it and begin and commit
    // are left with no arguments. The begin and commit around CREATE TABLE show that the schema is
    // created inside a transaction.
    expect(p.sql.calls.map((c) => [c.op, ...c.args.slice(1)])).toEqual([
      ['begin'],
      ['run', 'CREATE TABLE T (v TEXT)', []],
      ['commit'],
      ['run', 'INSERT INTO T (v) VALUES (?)', ["it's"]],
      ['query', 'SELECT v FROM T WHERE v = ?', ["it's"]],
    ]);
    expect(p.sql.store.files.has('SchoolDB.db')).toBe(true);
  });

  it('pdf documents load, draw known pages only, and fail where the test says', async () => {
    const p = memoryPlatform();
    p.pdf.documents.set('https://files.test/card.pdf', 2);
    p.pdf.failures.set('https://files.test/missing.pdf', new Error('404'));
    const doc = await p.pdf.load('https://files.test/card.pdf');
    expect(doc.pageCount).toBe(2);
    // An empty object will do as the canvas, since renderPage ignores it and only checks the page
    // number.
    await doc.renderPage(2, {} as HTMLCanvasElement, 360);
    // With 2 pages, page 3 is out of range; renderPage is async, so the RangeError arrives as a
    // rejection and not as a throw.
    await expect(doc.renderPage(3, {} as HTMLCanvasElement, 360)).rejects.toThrow(RangeError);
    await expect(p.pdf.load('https://files.test/missing.pdf')).rejects.toThrow('404');
  });
});
