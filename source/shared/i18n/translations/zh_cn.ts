/*
 * Holds the Simplified Chinese texts of the interface as one nested constant, grouped by the part
 * of the application that shows them. The translator's t reaches a text by its dotted path:
 * "app-menu.quit" leads through the group "app-menu" to "退出". Texts with {{...}} are templates
 * whose gaps t fills from the values its caller passes. A path with no text here is looked up in
 * the English table next, so a gap shows up as an English text among Chinese ones and not as an
 * error. The type import vanishes at compile time, so loading the table runs no other module.
 */
import type { LanguageTable } from "../table";

/**
 * The keys and the names inside {{...}} are shared with the calling code, so only the text around
 * them may be reworded. A vault is {{name}}, {{title}}, {{vault}} or {{filename}} depending on the
 * text, and a placeholder under a name the caller does not pass stays visible as written. For a
 * count other than 1, t tries the "_plural" key first: 3 takes "unlocked-vaults_plural" and 1
 * takes "unlocked-vaults", both with the same wording because the Chinese noun does not change
 * with number. Some texts carry strong or i tags, which must stay paired. Curly quotes around
 * names need no escaping inside the string literals.
 */
const zh_cn: LanguageTable = {
    _: "汉语 (Simplified Chinese) (ZH_CN)",
    about: {
        description: "简单、安全的密码管理器。",
        dialog: {
            "close-button": "关闭",
            "close-button-title": "关闭此对话框"
        },
        title: "关于",
        version: {
            core: "核心",
            desktop: "桌面版"
        }
    },
    "add-vault-menu": {
        "choose-file-prompt": "选择一个保险库文件或新建保险库：",
        "choose-type-prompt": "选择要添加的保险库类型：",
        confirm: {
            "existing-password": "输入保险库主密码：",
            "new-password": "输入新的保险库主密码：",
            "password-placeholder": "保险库密码..."
        },
        "google-auth-button": "认证",
        "google-auth-button-title": "通过 Google Drive 认证",
        "google-auth-error": "Google 认证失败",
        loader: {
            "dropbox-auth": "将打开一个单独的窗口进行认证",
            "file-prompt": "将打开一个对话框用于选择保险库文件",
            "google-auth": {
                "instr-1":
                    "你可以选择 Quenlaret 访问你的 <strong>Google Drive</strong> 帐户时使用的权限级别。",
                "instr-2":
                    "选择<strong>开放</strong>权限将允许 Quenlaret 访问你帐户及已连接共享中的所有文件和文件夹。",
                "instr-3": "选择<i>非</i>开放权限将只允许 Quenlaret 访问它以前创建或访问过的文件。",
                "perm-label": "权限",
                "perm-switch": "开放"
            },
            "webdav-auth": {
                "password-label": "密码",
                "password-plc": "WebDAV 密码",
                "url-label": "WebDAV 服务",
                "username-label": "用户名",
                "username-plc": "WebDAV 用户名"
            }
        },
        "page-choose-next": "下一步",
        "page-choose-next-title": "使用所选的保险库文件继续",
        "page-confirm-cancel": "取消",
        "page-confirm-cancel-title": "停止添加保险库",
        "page-confirm-finish": "添加保险库",
        "page-confirm-finish-title": "完成添加保险库",
        title: "添加保险库",
        "webdav-continue": "下一步",
        "webdav-continue-title": "连接到 WebDAV 服务"
    },
    "add-vault-page": {
        "cta-button": "添加保险库",
        description: "尚未添加任何保险库...",
        title: "全新开始"
    },
    "app-menu": {
        about: "关于",
        "add-new-vault": "新增",
        biometrics: "使用生物识别解锁",
        "close-window": "关闭窗口",
        connection: "连接",
        copy: "复制",
        current: "当前保险库",
        cut: "剪切",
        debug: "调试",
        delete: "删除",
        devtool: "开发者工具",
        edit: "编辑",
        "enable-secure-file-host": "启用浏览器访问",
        export: "导出",
        "force-reload": "强制重新加载",
        import: "导入",
        "lock-all": "全部锁定",
        "lock-current-vault": "锁定当前保险库",
        open: "打开",
        "open-vault": "打开保险库",
        paste: "粘贴",
        preferences: "偏好设置",
        quit: "退出",
        redo: "重做",
        reload: "重新加载",
        "reset-zoom": "实际大小",
        search: "搜索",
        "select-all": "全选",
        "toggle-devtools": "切换开发者工具",
        "toggle-full-screen": "切换全屏",
        undo: "撤销",
        "unlock-vault": "解锁",
        "unlocked-vaults": "{{count}} 个已解锁的保险库",
        "unlocked-vaults_plural": "{{count}} 个已解锁的保险库",
        vaults: "保险库",
        view: "视图",
        window: "窗口",
        "window-reposition": "重新定位",
        "zoom-in": "放大",
        "zoom-out": "缩小"
    },
    biometrics: {
        prompt: {
            store: "存储保险库“{{name}}”的登录信息",
            "unlock-vault": "解锁保险库“{{name}}”"
        }
    },
    dialog: {
        "attachment-save": {
            "confirm-button": "保存",
            title: "保存附件"
        },
        "biometric-reg": {
            "button-cancel": "取消",
            "button-cancel-title": "取消生物识别注册",
            "button-reg": "注册",
            "button-reg-title": "为此保险库注册生物识别解锁",
            label: "保险库密码",
            placeholder: "保险库密码...",
            success: "生物识别注册成功",
            title: "注册生物识别"
        },
        "confirm-generic": {
            "cancel-button": "取消",
            "confirm-button": "确认"
        },
        "export-file-chooser": {
            "submit-button": "导出",
            title: "导出保险库“{{name}}”"
        },
        "file-chooser": {
            add: {
                cancel: "取消",
                "cancel-title": "取消新建保险库",
                confirm: "设为保险库目标",
                "confirm-title": "将此文件名用于新保险库",
                description: "输入新保险库的文件名：",
                title: "添加保险库"
            },
            nav: {
                "cancel-new": "取消新建",
                "create-new": "新建保险库"
            }
        },
        "file-vault": {
            "add-existing": {
                "qlrt-filter": "Quenlaret 保险库",
                "confirm-button": "打开",
                title: "打开保险库文件"
            },
            "add-new": {
                "qlrt-filter": "Quenlaret 保险库",
                "confirm-button": "创建",
                title: "新建保险库文件"
            }
        },
        "google-reauth": {
            "close-button": {
                text: "取消",
                title: "取消重新认证"
            },
            description: "正在重新认证 Google Drive 保险库：{{vault}}",
            error: {
                "reauth-failed": "重新认证失败"
            },
            header: "保险库的认证已过期",
            success: "Google Drive 重新认证成功：请再次解锁",
            title: "Google 重新认证"
        },
        "import-file-chooser": {
            "submit-button": "导入",
            title: "从 {{importer}} 保险库导入"
        },
        "new-file-prompt": {
            "button-cancel": {
                text: "关闭",
                title: "关闭而不添加保险库"
            },
            "button-existing": {
                text: "加载现有",
                title: "加载现有的保险库文件"
            },
            "button-new": {
                text: "新建",
                title: "新建保险库文件"
            },
            prompt: "你想创建一个<i>新的</i>保险库，还是读取现有的保险库？",
            title: "添加保险库文件"
        },
        "password-prompt": {
            "button-cancel": "取消",
            "button-cancel-title": "取消解锁",
            "button-unlock": "解锁",
            "button-unlock-title": "解锁保险库",
            label: "保险库密码",
            placeholder: "保险库密码...",
            title: "解锁保险库"
        },
        "unsaved-edits": {
            discard: "放弃更改",
            "keep-editing": "继续编辑",
            message: "您正在编辑的条目有尚未保存的更改。要放弃这些更改吗？",
            title: "未保存的更改"
        }
    },
    error: {
        "attachment-add": "添加附件失败",
        "attachment-delete": "删除附件失败",
        "attachment-download": "下载附件失败",
        "attachment-preview": "预览附件失败",
        "biometric-invalid-password": "为保险库启用生物识别时提供的密码无效",
        "biometric-store-failed": "存储生物识别信息失败",
        "biometric-unlock-failed": "使用生物识别解锁保险库失败",
        "fatal-boundary": "发生了严重错误，非常抱歉。请查看下面的详细信息，它们可能有助于诊断问题："
    },
    "file-host": {
        "code-copied": "已复制文件主机代码",
        dialog: {
            "close-button": "关闭",
            "close-button-title": "关闭此对话框",
            instruction: {
                "new-connection": "一个浏览器扩展正在请求连接到安全文件主机。",
                requester: "请求来源：{{origin}}",
                "requester-unknown": "请求来源：本机上一个未说明来源的程序",
                "use-code": "在浏览器扩展中输入此代码以完成连接："
            },
            title: "安全文件主机连接"
        }
    },
    "input-required": "(必填)",
    notification: {
        "attachment-downloaded": "附件已保存",
        "biometrics-disabled": "已为保险库停用生物识别",
        error: {
            "biometrics-disable-failed": "为保险库停用生物识别失败：{{error}}",
            "import-failed": "导入失败：{{error}}",
            "languages-load": "加载语言失败",
            "preferences-load": "加载偏好设置失败",
            "preferences-save": "保存偏好设置失败",
            "unknown-error": "未知错误",
            "vault-format-upgrade-failed": "保险库格式升级失败",
            "vault-lock-failed": "锁定保险库失败",
            "vault-save-failed": "保存保险库失败",
            "vault-settings-load": "加载保险库设置失败",
            "vault-settings-save": "保存保险库设置失败",
            "vault-unlock-failed": "解锁保险库失败",
            "vault-unlock-server-unreachable": "解锁保险库失败：无法连接到保险库的服务器",
            "vault-unlock-wrong-password": "解锁保险库失败：密码错误"
        },
        "export-success": "已成功导出保险库：{{name}}",
        "import-counts": "条目：{{entries}}，值：{{values}}",
        "import-success": "已成功导入保险库：{{filename}}",
        "preferences-saved": "偏好设置已保存",
        "vault-removed": "已移除保险库：{{name}}",
        "vault-saved": "保险库已保存",
        "vault-settings-saved": "保险库设置已保存"
    },
    preferences: {
        button: {
            cancel: "取消",
            "cancel-title": "关闭而不保存",
            save: "保存",
            "save-title": "保存偏好设置"
        },
        item: {
            "clear-clipboard": "自动清除剪贴板",
            language: "语言",
            "lock-vaults-after-time": "一段时间后锁定保险库",
            "lock-vaults-after-time-desc": "保险库在这么长时间未使用后会被锁定。设为 0 则从不锁定。",
            "lock-vaults-window-closed": "关闭保险库窗口时锁定保险库",
            "lock-vaults-window-closed-label": "关闭时锁定",
            "secure-file-host": {
                description:
                    "安全文件主机允许 <strong>Quenlaret 浏览器扩展</strong>通过此应用程序连接到这台电脑上的本地保险库。",
                label: "启用安全文件主机",
                title: "安全文件主机"
            },
            theme: "主题"
        },
        section: {
            connectivity: "连接",
            debug: "调试",
            general: "常规",
            privacy: "隐私",
            security: "安全"
        },
        title: "偏好设置"
    },
    search: {
        modal: {
            "no-results": "没有结果...",
            "result-render-error": "显示搜索结果失败"
        }
    },
    "source-type": {
        dropbox: "Dropbox",
        file: "文件",
        googledrive: "Google Drive",
        webdav: "WebDAV"
    },
    "text-field-menu": {
        copy: "复制",
        cut: "剪切",
        paste: "粘贴",
        "select-all": "全选"
    },
    theme: {
        dark: "深色",
        light: "浅色"
    },
    update: {
        available: "有可用更新：{{version}}",
        dialog: {
            "close-button": "关闭",
            "close-button-title": "关闭而不更新",
            title: "升级到 {{version}}",
            "update-button": "更新",
            "update-button-title": "下载并安装更新"
        },
        downloaded: "更新已下载",
        "installed-restart": "重新启动",
        ready: "更新已就绪：{{version}}",
        view: "查看"
    },
    "vault-editor": {
        "locked-state": "保险库已锁定",
        "pending-state": "保险库忙碌中",
        "unlocked-state": "保险库已解锁"
    },
    "vault-management": {
        "remove-vault-dialog": {
            "cancel-button": "取消",
            description: "确定要移除保险库“{{title}}”吗？",
            "remove-button": "移除",
            title: "移除保险库"
        }
    },
    "vault-settings": {
        backup: {
            description: "启用本地备份后，每次保存保险库时都会在这台电脑上写入一份副本。",
            path: {
                helper: "留空则使用默认路径",
                label: "备份路径",
                placeholder: "备份的绝对路径"
            },
            switch: "启用本地备份",
            title: "备份"
        },
        format: {
            "a-description": "格式 A 是 Quenlaret 最初的保险库格式：保险库以文本命令日志的形式存储。",
            "b-description": "格式 B 是 Quenlaret 当前的保险库格式：保险库以一个带时间戳的值的文档形式存储。",
            description: "保险库以两种格式之一存储。格式 A 的保险库可以升级到格式 B，但不能改回。",
            "format-type": "格式 {{format}}",
            title: "格式",
            "upgrade-button": "升级"
        },
        "not-unlocked": "必须先解锁保险库才能访问此区域。",
        title: "保险库设置：{{title}}"
    },
    "vault-tabs": {
        "context-menu": {
            "lock-vault": "锁定保险库",
            "remove-vault": "移除保险库",
            "unlock-vault": "解锁保险库",
            "vault-settings": "保险库设置"
        }
    }
};

/**
 * Renaming or moving a key here alone breaks no call: t finds nothing under the old path in this
 * table and answers the English text, and only when English lacks the path too does it answer the
 * key itself. "vault-settings.biometric.title" shows the first case, since "vault-settings" has no
 * "biometric" group here and the title therefore reads "Biometrics". Within one table the plain
 * key is also tried before English is, so a plural text left out would give way to the Chinese
 * singular. A new text therefore needs its key spelled exactly as in the English table.
 */
export default zh_cn;
