package com.orvane.members;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
