/*
 * Handles sign-in, the profile, the payment password, saved passengers, feedback and image upload.
 * LOGIN ties a phone to the session, and the later handlers reach their account through that same
 * session, changing it in place. Input is tested before anything is written, so a refused call
 * leaves the account as it was. The request check in `endpoint` runs ahead of each handler, which
 * then adds the rules on content, such as formats and duplicates.
 */
import { DEV_SMS_CODE } from '../config';
import type { EndpointDef } from '../types';
import { absoluteUrl, accountOf, MOBILE, page, userInfoResult } from './common';
import { endpoint } from './validate';

/**
 * Eighteen characters: 17 digits, then a digit or an X in either case.
 */
const ID_CARD = /^\d{17}[\dXx]$/;
const MAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const userEndpoints: EndpointDef[] = [
  endpoint('SEND_MSG', { auth: false }, ({ body }) =>
    MOBILE.test(body.phone as string) ? { content: null } : { refuse: '请输入正确的手机号' },
  ),
  endpoint('LOGIN', { auth: false }, ({ body, session }) => {
    const phone = body.phone as string;
    if (!MOBILE.test(phone)) return { refuse: '请输入正确的手机号' };
    if (body.code !== DEV_SMS_CODE) return { refuse: '验证码错误' };
    // Must come before accountOf, which is given nothing but the session to find the account by.
    session.phone = phone;
    return { content: userInfoResult(accountOf(session)) };
  }),
  endpoint('GET_USER_INFO', { auth: true }, ({ session }) => ({
    content: userInfoResult(accountOf(session)),
  })),
  endpoint('LOGIN_OUT', { auth: true }, ({ session }) => {
    // Only the session forgets the phone; the account and its data stay.
    session.phone = undefined;
    return { content: null };
  }),
  endpoint('UPDATE_USER', { auth: true }, ({ body, session }) => {
    const account = accountOf(session);
    const name = (body.name as string).trim();
    if (!name) return { refuse: '请输入姓名' };
    const { certificateCode, mail, imageUrl, gender } = body as Record<string, unknown>;
    // An absent code is skipped, but an empty text fails the pattern and is refused, unlike `mail`
    // below, where an empty text is let through and clears the stored address.
    if (typeof certificateCode === 'string' && !ID_CARD.test(certificateCode))
      return { refuse: '身份证号格式不正确' };
    if (typeof mail === 'string' && mail !== '' && !MAIL.test(mail))
      return { refuse: '邮箱格式不正确' };
    if (gender !== undefined && ![0, 1, 2].includes(gender as number))
      return { refuse: '性别不正确' };
    const user = account.user;
    user.name = name;
    // From here on nothing can refuse any more. Fields that were not sent keep their old value,
    // and a final "x" is stored as "X".
    if (typeof certificateCode === 'string') user.certificateCode = certificateCode.toUpperCase();
    if (typeof mail === 'string') user.mail = mail;
    if (typeof imageUrl === 'string') user.imageUrl = imageUrl;
    if (typeof gender === 'number') user.gender = gender;
    return { content: userInfoResult(account) };
  }),
  endpoint('UPDATE_PAY_PASS', { auth: true }, ({ body, session }) => {
    const account = accountOf(session);
    if (body.phone !== account.user.phone) return { refuse: '手机号与当前账号不一致' };
    if (body.code !== DEV_SMS_CODE) return { refuse: '验证码错误' };
    // Exactly 32 lowercase hex digits; the same digest in capitals is refused.
    if (!/^[0-9a-f]{32}$/.test(body.payPass as string)) return { refuse: '支付密码格式不正确' };
    account.payPassDigest = body.payPass as string;
    return { content: null };
  }),
  endpoint('IS_HAVE_PAY_PASSWORD', { auth: true }, ({ session }) => ({
    content: accountOf(session).payPassDigest ? 1 : 0,
  })),
  endpoint('ADD_SUGGEST', { auth: true }, ({ body }) =>
    (body.desc as string).trim() ? { content: null } : { refuse: '请输入反馈内容' },
  ),
  endpoint('QUERY_RELATIONS', { auth: true }, ({ body, session }) => ({
    content: page(accountOf(session).relations, body),
  })),
  endpoint('ADD_RELATION', { auth: true }, ({ body, session }) => {
    const account = accountOf(session);
    const name = (body.name as string).trim();
    const phone = body.phone as string;
    if (!name) return { refuse: '请输入乘车人姓名' };
    if (!MOBILE.test(phone)) return { refuse: '请输入正确的手机号' };
    if (account.relations.some(r => r.phone === phone)) return { refuse: '该乘车人已存在' };
    // `nextId` is shared with the wallet log, so passenger ids are unique in the account but may
    // have gaps.
    account.relations.push({ id: account.nextId++, name, phone });
    return { content: null };
  }),
  endpoint('MOD_RELATION', { auth: true }, ({ body, session }) => {
    // Both sides are turned into text, so the id 12 matches whether it is sent as 12 or "12".
    const relation = accountOf(session).relations.find(r => String(r.id) === String(body.id));
    if (!relation) return { refuse: '乘车人不存在' };
    const name = (body.name as string).trim();
    if (!name) return { refuse: '请输入乘车人姓名' };
    if (!MOBILE.test(body.phone as string)) return { refuse: '请输入正确的手机号' };
    relation.name = name;
    relation.phone = body.phone as string;
    return { content: null };
  }),
  endpoint('DEL_RELATION', { auth: true }, ({ body, session }) => {
    const account = accountOf(session);
    const index = account.relations.findIndex(r => String(r.id) === String(body.id));
    if (index < 0) return { refuse: '乘车人不存在' };
    account.relations.splice(index, 1);
    return { content: null };
  }),
  endpoint('UPLOAD_IMAGE', { auth: true, signed: false }, ctx => {
    const file = ctx.files?.find(f => f.field === 'file');
    if (!file) return { refuse: '缺少参数 file' };
    if (!/^image\//.test(file.mime) || file.data.length === 0) return { refuse: '请上传图片' };
    // storeFile is optional in the context, so without it the upload is refused. Otherwise its
    // result is made a full address for the app.
    if (!ctx.storeFile) return { refuse: '上传失败' };
    return { content: absoluteUrl(ctx, ctx.storeFile(file)) };
  }),
];
