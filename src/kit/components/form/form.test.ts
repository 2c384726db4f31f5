/*
 * Mounts KitForm and its items in a small host component and checks when rules run and which
 * message each field shows. Validation is started through the form's exposed validate, by leaving
 * a field, or by a change to a field already checked. Messages appear with the next render, so
 * tests wait between acting and reading them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, reactive, ref } from 'vue'
import { type FormRules, KitForm, KitFormItem } from './index'

// The address editor's rules: required fields, a mobile-number pattern and a custom validator.
const rules: FormRules = {
  name: [{ required: true, message: '请输入收货人姓名' }],
  phone: [
    { required: true, message: '请输入手机号' },
    { pattern: /^1\d{10}$/, message: '手机号码格式不正确' },
  ],
  region: [{ required: true, message: '请选择您的位置' }],
  code: [{ validator: (_rule, value) => value === undefined || String(value).length === 4, message: '验证码为4位' }],
}

/**
 * Builds the host around a reactive model that tests may change directly. The initial values are
 * spread last and so replace the blanks; code stays undefined unless given, which its validator
 * accepts.
 */
function mountForm(initial: Record<string, unknown>, options: { showCode?: boolean } = {}) {
  const model = reactive({ name: '', phone: '', region: '', code: undefined as unknown, ...initial })
  const showCode = ref(options.showCode ?? true)
  const formRef = ref<InstanceType<typeof KitForm>>()
  const Host = defineComponent({
    components: { KitForm, KitFormItem },
    // The refs are returned as they are: formRef is filled by the template's ref of that name on
    // mounting, and showCode drives the v-if.
    setup: () => ({ model, rules, showCode, formRef }),
    template: `
      <KitForm ref="formRef" :model="model" :rules="rules" label-bold>
        <KitFormItem prop="name" label="收货人"><input class="name" v-model="model.name"></KitFormItem>
        <KitFormItem prop="phone" label="手机号"><input class="phone" v-model="model.phone"></KitFormItem>
        <KitFormItem prop="region" label="省市区"><span>{{ model.region }}</span></KitFormItem>
        <KitFormItem v-if="showCode" prop="code" label="验证码"><input class="code" v-model="model.code"></KitFormItem>
      </KitForm>`,
  })
  const wrapper = mount(Host)
  const validate = () => formRef.value!.validate()
  const messages = () => wrapper.findAll('.kit-form-item__message').map(m => m.text())
  // Finds a field by part of its label, so other text inside the label does not matter. The result
  // is undefined when no item matches.
  const messageOf = (label: string) => wrapper.findAll('.kit-form-item')
    .find(item => item.find('.kit-form-item__label').text().includes(label))
    ?.find('.kit-form-item__message')
  return { wrapper, model, showCode, validate, messages, messageOf }
}

describe('kit-form', () => {
  it('an empty form fails and each field shows the message of its first failed rule', async () => {
    const f = mountForm({})
    await expect(f.validate()).resolves.toBe(false)
    await nextTick()
    // Three messages for four fields, since an undefined code passes. The empty phone shows the
    // required message, not that of the pattern, because the rules run in order.
    expect(f.messages()).toEqual(['请输入收货人姓名', '请输入手机号', '请选择您的位置'])
  })

  it.each([
    ['a malformed phone', { phone: '12345' }, '手机号', '手机号码格式不正确'],
    ['a missing area', { region: '' }, '省市区', '请选择您的位置'],
    ['a custom validator', { code: '12' }, '验证码', '验证码为4位'],
  ])('%s fails with its own message', async (_, values, label, message) => {
    // The row's values override a complete record, so just one field is wrong in each case.
    const f = mountForm({ name: '张三', phone: '13800000000', region: '广东省-深圳市-南山区', ...values })
    await expect(f.validate()).resolves.toBe(false)
    await nextTick()
    expect(f.messageOf(label)?.text()).toBe(message)
  })

  it('a filled form passes and shows no message', async () => {
    const f = mountForm({ name: '张三', phone: '13800000000', region: '广东省-深圳市-南山区', code: '1234' })
    await expect(f.validate()).resolves.toBe(true)
    await nextTick()
    expect(f.messages()).toEqual([])
  })

  it('a number from a numeric keyboard is tested as its digits', async () => {
    // The model holds a number here, not text; its 11 digits must match the pattern all the same.
    const f = mountForm({ name: '张三', phone: 13800000000, region: 'x' })
    await expect(f.validate()).resolves.toBe(true)
  })

  it('an item not on screen is not checked', async () => {
    // The one-character code would break the four-character rule, but its item is not rendered.
    // Once it is shown, the same value makes the form fail.
    const f = mountForm({ name: '张三', phone: '13800000000', region: 'x', code: '1' }, { showCode: false })
    await expect(f.validate()).resolves.toBe(true)
    f.showCode.value = true
    await nextTick()
    await expect(f.validate()).resolves.toBe(false)
  })

  it('a message clears as soon as the field is corrected', async () => {
    const f = mountForm({ name: '张三', phone: '', region: 'x' })
    await f.validate()
    await nextTick()
    expect(f.messageOf('手机号')?.text()).toBe('请输入手机号')
    // "138" meets the required rule but not the pattern, so the message changes before the full
    // number removes it.
    await f.wrapper.find('input.phone').setValue('138')
    await flushPromises()
    expect(f.messageOf('手机号')?.text()).toBe('手机号码格式不正确')
    await f.wrapper.find('input.phone').setValue('13800000000')
    await flushPromises()
    // Accepts both false and undefined, whichever way the message is missing.
    expect(f.messageOf('手机号')?.exists()).toBeFalsy()
  })

  it('a value set by code clears the message of a checked field (the area picker)', async () => {
    const f = mountForm({ name: '张三', phone: '13800000000' })
    await f.validate()
    await nextTick()
    expect(f.messageOf('省市区')?.text()).toBe('请选择您的位置')
    // Written to the model with no input event, so the field has to follow the value itself.
    f.model.region = '广东省-深圳市-南山区'
    await flushPromises()
    expect(f.messageOf('省市区')?.exists()).toBeFalsy()
  })

  it('loading a record into an untouched form shows no messages', async () => {
    const f = mountForm({})
    f.model.name = '张三'
    // This phone breaks the pattern, yet it stays silent because the field has not been checked or
    // touched.
    f.model.phone = '123'
    await flushPromises()
    expect(f.messages()).toEqual([])
  })

  it('leaving a field the member touched checks it', async () => {
    const f = mountForm({})
    const input = f.wrapper.find('input.name')
    // Unlike focus and blur, focusin and focusout bubble, so they reach the item around the input.
    await input.trigger('focusin')
    await input.trigger('focusout')
    await flushPromises()
    expect(f.messageOf('收货人')?.text()).toBe('请输入收货人姓名')
    // The phone is just as empty, but leaving one field must not check the others.
    expect(f.messageOf('手机号')?.exists()).toBeFalsy()
  })
})
