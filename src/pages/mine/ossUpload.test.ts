/*
 * Checks how a picture upload's answer becomes one of three outcomes, first from raw answer text
 * and then through a whole upload on the simulated platform. A picture counts as stored only with
 * code 200 and a text address. Other JSON objects are refused with a message, and whatever is no
 * such object, or never arrives, is unreadable.
 */
import { describe, it, expect } from 'vitest';
import { platform } from '~test/platform';
import { readOssAnswer, uploadToOss } from './ossUpload';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';

describe('reading a picture upload answer', () => {
  // A 200 without a usable address gets the fixed failure text, since its own "操作成功" would tell
  // the user the opposite. Other codes keep the server's message when there is one, and 201 is
  // refused even though its data holds an address.
  it.each([
    ['200 with an address', '{"code":200,"message":"上传成功","data":"/sample/upload/u1.png"}', { kind: 'stored', url: '/sample/upload/u1.png' }],
    ['200 without an address', '{"code":200,"message":"操作成功","data":null}', { kind: 'refused', message: '图片上传失败，请重试' }],
    ['200 with an object as data', '{"code":200,"message":"操作成功","data":{"url":"x"}}', { kind: 'refused', message: '图片上传失败，请重试' }],
    ['201', '{"code":201,"message":"图片审核中","data":"/sample/upload/u1.png"}', { kind: 'refused', message: '图片审核中' }],
    ['500', '{"code":500,"message":"只能上传图片","data":null}', { kind: 'refused', message: '只能上传图片' }],
    ['500 without a message', '{"code":500}', { kind: 'refused', message: '图片上传失败，请重试' }],
    ['not JSON', '<html>502 Bad Gateway</html>', { kind: 'unreadable' }],
    ['a JSON list', '[1,2]', { kind: 'unreadable' }],
  ])('%s', (_name, text, outcome) => {
    expect(readOssAnswer(text)).toEqual(outcome);
  });
});

describe('the direct picture upload', () => {
  it('sends the file under "files" with the session token and no other fields', async () => {
    platform().signIn(SAMPLE_TOKENS.single);
    const outcome = await uploadToOss('blob:test/shot');
    const sent = platform().lastRequest('oss/upload')!;
    expect(sent.header).toEqual({ 'X-Token': SAMPLE_TOKENS.single });
    expect(sent.files).toEqual([{ name: 'files', uri: 'blob:test/shot' }]);
    expect(sent.formData).toEqual({});
    expect(outcome).toMatchObject({ kind: 'stored' });
  });

  it('an upload that gets no answer changes nothing', async () => {
    platform().signIn(SAMPLE_TOKENS.single);
    platform().api.script('oss/upload', { drop: true });
    // The lost upload resolves to an outcome instead of rejecting, so callers need no catch for
    // it.
    expect(await uploadToOss('blob:test/shot')).toEqual({ kind: 'unreadable' });
  });
});
