import { defineGroup, fail, ok } from '../core';
import { saveUpload } from '../data/uploads';
import { samplePic } from '../data/community';

let uploadSeq = 0;

/** Picture storage: one picture under the part "files"; the data is its address. */
export default defineGroup('oss', {
  'oss/upload': (ctx) => {
    const file = ctx.req.files.files;
    if (!ctx.req.upload || !file) return fail('请选择图片');
    if (!file.type.startsWith('image/')) return fail('只能上传图片');
    // a file without bytes (the in-process tests) gets a sample picture
    return ok(saveUpload(ctx.store, file) ?? samplePic(`shot-${++uploadSeq}`, 600, 800), '上传成功');
  },
});
