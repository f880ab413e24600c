package org.talvenor.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
