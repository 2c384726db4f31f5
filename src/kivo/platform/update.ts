// Asking the host's update manager for a new version, where the host has one, and telling the member.
import type { UpdateManager } from '@/kit/update'
import { showModal, showToast } from '@/kit/feedback'
import { getUpdateManager } from '@/kit/update'

/** Does nothing on a host without an update manager (a browser). */
export function askForUpdate(manager: UpdateManager | undefined = getUpdateManager()): void {
  if (!manager)
    return
  manager.onCheckForUpdate((res) => {
    if (res.hasUpdate)
      showToast({ title: '检测到新版本，正在更新中...', icon: 'none' })
  })
  manager.onUpdateReady(() => {
    void showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }).then((res) => {
      if (res.confirm)
        manager.applyUpdate()
    })
  })
  manager.onUpdateFailed(() => {
    void showModal({ title: '已经有新版本了哟~', content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~', showCancel: false })
  })
}
