// One touch scrolls a wide table along one axis only: after the finger has moved 10 px, the axis
// it moved most along is kept and the other is locked until the touch ends. The batch lists use
// the same lock on their own tables.
import { computed, ref } from 'vue'

export const LOCK_DISTANCE = 10

export type LockDirection = '' | 'vertical' | 'horizontal'

export function useGestureLock() {
  const touchStartX = ref(0)
  const touchStartY = ref(0)
  const lockDirection = ref<LockDirection>('')
  const isLockHorizontal = ref(false)
  const isLockVertical = ref(false)

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0]
    if (!touch) return
    touchStartX.value = touch.clientX
    touchStartY.value = touch.clientY
    lockDirection.value = ''
  }

  function onTouchMove(event: TouchEvent) {
    const touch = event.touches[0]
    if (!touch || lockDirection.value) return
    const dx = Math.abs(touch.clientX - touchStartX.value)
    const dy = Math.abs(touch.clientY - touchStartY.value)
    if (dx <= LOCK_DISTANCE && dy <= LOCK_DISTANCE) return
    const vertical = dy > dx
    lockDirection.value = vertical ? 'vertical' : 'horizontal'
    isLockHorizontal.value = vertical
    isLockVertical.value = !vertical
  }

  function onTouchEnd() {
    lockDirection.value = ''
    isLockHorizontal.value = false
    isLockVertical.value = false
  }

  const lockClasses = computed(() => ({ 'lock-horizontal': isLockHorizontal.value, 'lock-vertical': isLockVertical.value }))

  return { touchStartX, touchStartY, lockDirection, isLockHorizontal, isLockVertical, lockClasses, onTouchStart, onTouchMove, onTouchEnd }
}

export type GestureLock = ReturnType<typeof useGestureLock>
