package com.velmo

import android.content.Intent
import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.velmo.push.InitialNotification

class MainActivity : ReactActivity() {

  /**
   * Returns the name of the main component registered from JavaScript. This is used to schedule
   * rendering of the component.
   */
  override fun getMainComponentName(): String = "Velmo"

  /**
   * Returns the instance of the [ReactActivityDelegate]. We use [DefaultReactActivityDelegate]
   * which allows you to enable New Architecture with a single boolean flags [fabricEnabled]
   */
  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)

  // A tapped notification's data waits until the app asks for it on its next activation.
  override fun onCreate(savedInstanceState: Bundle?) {
    InitialNotification.remember(intent)
    // null: react-native-screens cannot restore its screens from a saved state.
    super.onCreate(null)
  }

  override fun onNewIntent(intent: Intent) {
    InitialNotification.remember(intent)
    super.onNewIntent(intent)
    setIntent(intent)
  }
}
