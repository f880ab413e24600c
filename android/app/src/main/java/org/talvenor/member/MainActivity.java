package org.talvenor.member;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The pages draw up to the top edge under a transparent status bar and keep clear of it with the
        // safe-area insets, as on iOS and Android 15+; this makes Android 7 to 14 the same, which is what
        // Capacitor's inset handling expects.
        EdgeToEdge.enable(this);
    }
}
