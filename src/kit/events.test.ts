/*
 * Registers mock handlers through the event functions and checks who is called, how often and with
 * which payload. The listeners live in one module-level map that outlasts each case, so the hook
 * after each case clears both event names used here. A case that introduces another name must
 * clear it too, or its listeners stay for the cases that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

afterEach(() => {
  $off('SELECT_ADDRESS')
  $off('OTHER')
})

describe('app-wide events', () => {
  it('a one-time listener hears one emit only', () => {
    const fn = vi.fn()
    $once('SELECT_ADDRESS', fn)
    $emit('SELECT_ADDRESS', { addressInfo: { id: 1 } })
    $emit('SELECT_ADDRESS', { addressInfo: { id: 2 } })
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith({ addressInfo: { id: 1 } })
  })

  it('one emit reaches every one-time listener not yet served', () => {
    const first = vi.fn()
    const second = vi.fn()
    $once('SELECT_ADDRESS', first)
    $once('SELECT_ADDRESS', second)
    $emit('SELECT_ADDRESS', 'a')
    expect(first).toHaveBeenCalledWith('a')
    expect(second).toHaveBeenCalledWith('a')
  })

  it('a one-time listener waits across emits of other events', () => {
    const fn = vi.fn()
    $once('SELECT_ADDRESS', fn)
    // Nobody listens to this name, so the emit returns early and the waiting listener's entry
    // stays untouched.
    $emit('OTHER')
    $emit('SELECT_ADDRESS', 'late')
    expect(fn).toHaveBeenCalledExactlyOnceWith('late')
  })

  it('a lasting listener hears every emit until removed', () => {
    const fn = vi.fn()
    $on('OTHER', fn)
    $emit('OTHER', 1)
    $emit('OTHER', 2)
    // Removal compares function identity, so it needs the very reference that was registered.
    $off('OTHER', fn)
    $emit('OTHER', 3)
    expect(fn.mock.calls).toEqual([[1], [2]])
  })

  it('a handler that emits the same event again does not reach a one-time listener twice', () => {
    // The listener has left the map before it runs, so the nested 'again' finds nobody; otherwise
    // the handler would call itself without end.
    const fn = vi.fn(() => $emit('SELECT_ADDRESS', 'again'))
    $once('SELECT_ADDRESS', fn)
    $emit('SELECT_ADDRESS', 'first')
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('$off without a handler removes every listener of that event only', () => {
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    $on('SELECT_ADDRESS', a)
    $once('SELECT_ADDRESS', b)
    $on('OTHER', other)
    $off('SELECT_ADDRESS')
    $emit('SELECT_ADDRESS')
    $emit('OTHER')
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('a throwing listener does not keep the others from hearing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    $on('OTHER', () => { throw new Error('boom') })
    // Registered second on purpose: listeners run in registration order, so the throw comes before
    // this one's turn.
    $on('OTHER', after)
    $emit('OTHER', 1)
    expect(after).toHaveBeenCalledWith(1)
  })
})
