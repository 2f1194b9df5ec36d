/*
 * Checks that the avatar draws its picture for a usable address and a placeholder for a missing,
 * blank or failed one. Cases mount the component and reduce what it draws to one word or address
 * through `shows`, where 'nothing' makes a missing placeholder visible in the failure message.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserAvatar from './UserAvatar.vue'

const shows = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('img').exists()
    ? wrapper.find('img').attributes('src')
    : wrapper.find('[data-test="avatar-placeholder"]').exists()
      ? 'placeholder'
      : 'nothing'

describe('the user avatar', () => {
  it.each([
    ['an address', 'https://pic.example/a.png', 'https://pic.example/a.png'],
    ['no address', undefined, 'placeholder'],
    ['an empty address', '', 'placeholder'],
    ['a blank address', '  ', 'placeholder'],
    ['null from the user record', null, 'placeholder'],
  ])('with %s shows %s', (_, src, shown) => {
    expect(shows(mount(UserAvatar, { props: { src } }))).toBe(shown)
  })

  it('shows the placeholder when the picture fails to load, and tries a new address again', async () => {
    const wrapper = mount(UserAvatar, { props: { src: '/svc/v7/upload/avatar/gone.png' } })
    // No picture is really loaded, so the error event is sent by hand. The failure must belong to
    // the old address: if it outlived the change of `src`, the second picture would stay hidden.
    await wrapper.find('img').trigger('error')
    expect(shows(wrapper)).toBe('placeholder')
    await wrapper.setProps({ src: '/svc/v7/upload/avatar/zhangwei.png' })
    expect(shows(wrapper)).toBe('/svc/v7/upload/avatar/zhangwei.png')
  })
})
